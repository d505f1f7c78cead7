import { decode } from 'html-entities';
import { LinkifyIt } from 'linkify-it';

import { isWebAddress } from '../shared/links';

/** Character references decoded exactly once: "&amp;lt;" becomes "&lt;", never "<". */
export function decodeOnce(text: unknown): string {
  return typeof text === 'string' ? decode(text, { level: 'html5' }) : '';
}

/** The forum writes each "&" of a preview address as "&amp;". */
export function previewAddress(post: { preview?: { images?: { source?: { url?: string } }[] } }) {
  const url = post.preview?.images?.[0]?.source?.url;
  if (typeof url !== 'string') return undefined;
  const address = url.replace(/&amp;/g, '&');
  // Pictures load only from web addresses.
  return isWebAddress(address) ? address : undefined;
}

export interface TextPiece {
  text: string;
  /** Set on a detected web address. */
  url?: string;
}

// Addresses without a scheme ("www.example.org") are links too.
const linkify = new LinkifyIt({ fuzzyLink: true });

/** Plain text cut into runs, with the web addresses in it marked. */
export function linkPieces(text: string): TextPiece[] {
  const matches = linkify.match(text) ?? [];
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const m of matches) {
    if (m.index > at) pieces.push({ text: text.slice(at, m.index) });
    pieces.push({ text: m.raw, url: m.url });
    at = m.lastIndex;
  }
  if (at < text.length) pieces.push({ text: text.slice(at) });
  return pieces;
}
