/** What picking a text file came to. */
export type PickedText =
  | { readonly kind: 'picked'; readonly text: string }
  | { readonly kind: 'tooLarge' }
  | { readonly kind: 'cancelled' };
