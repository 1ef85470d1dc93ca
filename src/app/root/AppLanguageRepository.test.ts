/*
 * Checks that both requests come back as rejected promises with the same message; an exception
 * thrown straight from the call would fail the test.
 */
import { describe, expect, it } from 'vitest';
import { AppLanguageRepository } from './AppLanguageRepository';

describe('AppLanguageRepository', () => {
  it('fails both requests as not supported', async () => {
    const repository = new AppLanguageRepository();
    await expect(repository.currentLanguage()).rejects.toThrow(
      'AppLanguageRepository is not supported',
    );
    await expect(repository.languages()).rejects.toThrow('AppLanguageRepository is not supported');
  });
});
