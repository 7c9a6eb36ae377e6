/** The page's language attribute; a phone has no page. */
export function setDocumentLanguage(_tag: string): void {}
