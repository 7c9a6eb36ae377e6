/**
 * Every failure of the catalogue client. Its text form is "Exception: " and the message, the
 * form screens show ("Exception: Error while fetching data"). No message carries the API key.
 */
export class CatalogueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CatalogueError';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
