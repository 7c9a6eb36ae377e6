/** The page's `lang`, so that screen readers and the browser read its words in their language. */
export function setDocumentLanguage(tag: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = tag;
}
