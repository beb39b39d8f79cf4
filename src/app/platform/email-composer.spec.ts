/*
 * Checks the two shapes an e-mail takes on its way out: a mailto address for browsers and a
 * plug-in call for phones. One address is parsed back with URL, which shows the fields a mail app
 * would read from it.
 */
import { Email, EmailComposerPlugin, NativeEmailComposer, mailtoAddress } from './email-composer';

/**
 * Overrides are spread last so they win over the defaults.
 */
const email = (over: Partial<Email> = {}): Email => ({
  to: ['support@example.test'],
  cc: [],
  bcc: [],
  attachments: [],
  subject: 'Demande SAV',
  body: '',
  isHtml: false,
  ...over,
});

describe('mailtoAddress', () => {
  it('encodes every field, so a message cannot add recipients or fields of its own', () => {
    // Puts characters with a meaning in addresses into the values. "&cc=" is written as
    // "%26cc%3D", so it stays inside the body and no cc field appears.
    const address = mailtoAddress(email({ body: 'a&cc=evil@x.test\nb ?#%', to: ['sup&port@example.test'] }));
    const url = new URL(address);
    expect(url.protocol).toBe('mailto:');
    expect(decodeURIComponent(url.pathname)).toBe('sup&port@example.test');
    expect([...url.searchParams.keys()]).toEqual(['subject', 'body']);
    expect(url.searchParams.get('body')).toBe('a&cc=evil@x.test\nb ?#%');
    expect(url.searchParams.get('subject')).toBe('Demande SAV');
  });

  it('keeps copies when there are some and leaves out empty fields', () => {
    // Copies are joined before encoding, so their comma becomes %2C.
    expect(mailtoAddress(email({ cc: ['a@x.test', 'b@x.test'], subject: '' }))).toBe(
      'mailto:support%40example.test?cc=a%40x.test%2Cb%40x.test',
    );
  });
});

describe('NativeEmailComposer', () => {
  it("hands the plug-in the whole e-mail, each attachment as a file path in the plug-in's shape", async () => {
    const plugin: EmailComposerPlugin = { open: vi.fn(() => Promise.resolve()) };
    await new NativeEmailComposer(plugin).open(email({ attachments: ['/data/log.txt'], body: 'Bonjour' }));
    expect(plugin.open).toHaveBeenCalledWith({
      ...email({ body: 'Bonjour' }),
      attachments: [{ path: '/data/log.txt', type: 'absolute' }],
    });
  });
});
