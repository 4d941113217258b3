/** Keeps a list's scroll offset across the screens that show the same list. */
export class ScrollController {
  offset = 0;
}
