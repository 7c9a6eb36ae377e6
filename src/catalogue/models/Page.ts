/** One page of a paged answer: what the film, show and person pages have in common. */
export class Page<T> {
  constructor(
    readonly totalPage: number,
    readonly currentPage: number,
    readonly results: readonly T[],
  ) {}
}

/** A page record's class, as the page parse builds it. */
export type PageClass<T, P extends Page<T>> = new (
  totalPage: number,
  currentPage: number,
  results: readonly T[],
) => P;
