import { buildPrintPage, bytesToBase64, printFailureMessage } from './printPage';

describe('the print page', () => {
  it('keeps a name with markup as text and holds the chart image and the fixed title', () => {
    const page = buildPrintPage('data:image/png;base64,AAAA', `<img src=x onerror="alert('x')">&`);
    expect(page).not.toContain('<img');
    expect(page).toContain(
      'Chart linked to Vellamore account &lt;img src=x onerror=&quot;alert(&#39;x&#39;)&quot;&gt;&amp;',
    );
    expect(page).toContain('<title>Vellamore Charts</title>');
    expect(page).toContain('url("data:image/png;base64,AAAA")');
  });

  it.each([
    {
      name: 'an error with a message',
      error: new Error('printer offline'),
      text: 'Failed to print chart. printer offline',
    },
    { name: 'an error without a message', error: new Error(''), text: 'Failed to print chart.' },
    { name: 'a value that is no error', error: 'nope', text: 'Failed to print chart.' },
    { name: 'nothing at all', error: undefined, text: 'Failed to print chart.' },
  ])('a failure with $name reads "$text"', ({ error, text }) => {
    expect(printFailureMessage(error)).toBe(text);
  });

  it('encodes bytes in standard Base64, also past one chunk', () => {
    const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(bytes.buffer)).toBe(Buffer.from(bytes).toString('base64'));
  });
});
