import DOMPurify from 'dompurify';

// Text formatting only: no media, forms, scripts, styles or event handlers.
const allowedTags = [
  'a', 'b', 'blockquote', 'br', 'div', 'em', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'li', 'ol', 'p', 's', 'small',
  'span', 'strong', 'sub', 'sup', 'u', 'ul',
];
const allowedAttributes = ['href'];
const allowedUri = /^(?:https?:|mailto:)/i;

/**
 * Sanitises HTML that comes from outside (the back end, a member's text) against the app's allow-list.
 * Links keep only http(s) and mailto addresses; everything else is dropped, its text kept.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
}

/** Escapes a plain text so it can be placed inside HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}
