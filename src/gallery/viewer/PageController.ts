/** Where the viewer's pages stand: the fractional page while a swipe is under way. */
export interface PageSource {
  /** The current page, fractional between two pages; null before the pages are laid out. */
  readonly page: number | null;
}

/** The viewer's page controller: the pages report through it, the share button reads it. */
export class PageController {
  #source: PageSource | null = null;

  constructor(readonly initialPage: number) {}

  get page(): number | null {
    return this.#source?.page ?? null;
  }

  attach(source: PageSource): () => void {
    this.#source = source;
    return () => {
      if (this.#source === source) this.#source = null;
    };
  }
}
