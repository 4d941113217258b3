/** A fetch whose answer has its headers and a little of its body, then the connection drops. */
export const bodyDroppingFetch = (async () =>
  new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new Uint8Array([0xff, 0xd8]));
        controller.error(new TypeError('network error'));
      },
    }),
    { headers: { 'content-type': 'image/jpeg' } },
  )) as unknown as typeof fetch;
