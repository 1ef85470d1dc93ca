/*
 * Walks the English keys through each other language and checks that its text is filled in,
 * differs from the English and holds no Latin letter.
 */
import { describe, expect, it } from 'vitest';
import { TOOLKIT_TEXTS } from './toolkitTexts';

describe('TOOLKIT_TEXTS', () => {
  const { en, ...others } = TOOLKIT_TEXTS;

  it.each(Object.entries(others))('gives every control its own text in %s', (_language, texts) => {
    for (const [key, english] of Object.entries(en)) {
      const text = texts[key as keyof typeof en];
      expect(text.trim()).not.toBe('');
      expect(text).not.toBe(english);
      // Written in the language's own script, not in Latin letters.
      expect(text).not.toMatch(/[A-Za-z]/);
    }
  });
});
