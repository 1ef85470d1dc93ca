/*
 * Builds envelopes line by line, and checks what the parser reads from a well-formed one and that
 * it throws its own error for broken ones.
 */
import { describe, expect, it } from 'vitest';
import { EnvelopeError, parseEnvelope } from './parseEnvelope.ts';

const event = {
  event_id: 'a1',
  release: 'quistro.ferrowind+1.4.1+2075@2.69.1',
  user: { id: '384915' },
  tags: { appVersion: '1.4.1' },
  exception: { values: [{ type: 'Error', value: 'Boom\nwith a second line' }] },
};

function envelope(...lines: string[]): Buffer {
  return Buffer.from(lines.join('\n'), 'utf8');
}

describe('parseEnvelope', () => {
  it('reads items with and without a length, a payload with newlines and multi-byte text', () => {
    // Indented JSON has real line breaks and `Ü` takes two bytes, so only a length counted in
    // bytes finds the payload's end.
    const payload = JSON.stringify({ ...event, extra: { hint: 'Überall\nneu' } }, null, 2);
    const body = envelope(
      JSON.stringify({ event_id: 'a1', dsn: 'https://key@o1.ingest.example.io/5874216' }),
      JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
      payload,
      JSON.stringify({ type: 'session' }),
      JSON.stringify({ status: 'ok' }),
      '',
    );
    const parsed = parseEnvelope(body);
    expect(parsed.header).toMatchObject({ event_id: 'a1' });
    // The session item has no length and is read to the next newline; the empty last line adds no
    // item.
    expect(parsed.items.map(({ type, summary }) => ({ type, summary }))).toEqual([
      { type: 'event', summary: 'event: Error: Boom\nwith a second line' },
      { type: 'session', summary: 'session: ok' },
    ]);
    expect(parsed.items[0]?.payload).toMatchObject({
      release: event.release,
      user: { id: '384915' },
      extra: { hint: 'Überall\nneu' },
    });
  });

  it.each([
    ['a header that is not JSON', envelope('not json')],
    ['an item without a type', envelope('{}', '{"length":2}', '{}')],
    ['a length past the end', envelope('{}', '{"type":"event","length":999}', '{}')],
  ])('rejects %s', (_case, body) => {
    // The last case claims 999 bytes where 2 are left.
    expect(() => parseEnvelope(body)).toThrow(EnvelopeError);
  });
});
