/**
 * A name that holds `text` as whole words: cells, rows and cards are named by all the texts they
 * show ("74% Frontier 3"), so a test finds one by any of them.
 */
export function showing(text: string): RegExp {
  return new RegExp(`(^|\\s)${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);
}
