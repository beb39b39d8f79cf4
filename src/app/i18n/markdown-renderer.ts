import DOMPurify from 'dompurify';
import { gemoji } from 'gemoji';
import { Marked } from 'marked';
import { markedEmoji } from 'marked-emoji';

/** Turns Markdown into sanitised HTML, with emoji short codes (":bike:") shown as emoji. */
export type MarkdownRenderer = (markdown: string) => string;

export function createMarkdownRenderer(): MarkdownRenderer {
  const emojis: Record<string, string> = {};
  for (const { emoji, names } of gemoji) for (const name of names) emojis[name] = emoji;
  const marked = new Marked(markedEmoji<string>({ emojis, renderer: (token) => token.emoji }));
  // Operator texts may hold raw HTML: scripts, event attributes and script addresses are dropped.
  return (markdown) =>
    DOMPurify.sanitize(marked.parse(markdown ?? '', { async: false }), { USE_PROFILES: { html: true } });
}
