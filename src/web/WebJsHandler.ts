/** A JavaScript handler: the page's scripts call `name`, and `action`'s result is the answer. */
export class WebJsHandler {
  constructor(
    readonly name: string,
    readonly action: (args: unknown[]) => Promise<unknown>,
  ) {}
}
