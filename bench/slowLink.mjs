// A slow phone link in front of a local server: a TCP relay whose two directions each carry a
// fixed number of bits per second, shared by every connection that crosses it (the page, its
// workers and a service worker alike), with half a round trip of delay on each segment and one
// round trip before a new connection carries anything (its handshake).
import { createServer, connect } from 'node:net';

/** Bytes a link carries per segment: small enough that connections share it fairly. */
const SEGMENT_BYTES = 1460 * 2;

/**
 * One direction of the link. Connections with data waiting take turns, a segment each; the
 * segment leaves when the link is free and arrives half a round trip after it has been sent.
 */
class LinkDirection {
  constructor(bitsPerSecond, delayMs, onDelivered) {
    this.bytesPerMs = bitsPerSecond / 8 / 1000;
    this.delayMs = delayMs;
    this.onDelivered = onDelivered;
    this.waiting = [];
    this.freeAt = 0;
    this.timer = null;
  }

  /** Queues `data` (or, with `null`, the end of the stream) for `lane`, in order. */
  send(lane, data) {
    if (data === null) lane.segments.push(null);
    else {
      for (let at = 0; at < data.length; at += SEGMENT_BYTES) {
        lane.segments.push(data.subarray(at, at + SEGMENT_BYTES));
      }
    }
    if (!this.waiting.includes(lane)) this.waiting.push(lane);
    if (this.timer === null) this.next();
  }

  next() {
    this.timer = null;
    const lane = this.waiting.shift();
    if (!lane) return;
    const segment = lane.segments.shift();
    if (lane.segments.length > 0) this.waiting.push(lane);
    const now = performance.now();
    const bytes = segment?.length ?? 0;
    // The clock of the link, not of the timers: late timers do not slow it below its rate.
    this.freeAt = Math.max(now, this.freeAt) + bytes / this.bytesPerMs;
    lane.arrive(this.freeAt + this.delayMs, segment, () => {
      if (bytes) this.onDelivered(bytes);
    });
    this.timer = setTimeout(() => this.next(), this.freeAt - now);
  }

  close() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.waiting = [];
  }
}

/**
 * What one direction of one connection has on its way: segments arrive in the order they were
 * sent, whatever the order in which timers of the same millisecond fire.
 */
function lane(socket, timers) {
  const arrivals = [];
  let timer = null;
  const deliverDue = () => {
    timers.delete(timer);
    timer = null;
    while (arrivals.length > 0 && arrivals[0].at <= performance.now()) {
      const { segment, delivered } = arrivals.shift();
      if (socket.destroyed) continue;
      if (segment === null) socket.end();
      else socket.write(segment);
      delivered();
    }
    if (arrivals.length > 0) {
      timer = setTimeout(deliverDue, Math.max(0, arrivals[0].at - performance.now()));
      timers.add(timer);
    }
  };
  return {
    segments: [],
    arrive: (at, segment, delivered) => {
      arrivals.push({ at, segment, delivered });
      if (timer === null) {
        timer = setTimeout(deliverDue, Math.max(0, at - performance.now()));
        timers.add(timer);
      }
    },
  };
}

/**
 * Starts the link on 127.0.0.1 in front of `target` (an `http://host:port/` address). Answers
 * its own address, the bytes it has carried towards the browser (with when), and `close()`.
 */
export function startSlowLink({
  target,
  downBitsPerSecond = 1.6e6,
  upBitsPerSecond = 750e3,
  roundTripMs = 150,
}) {
  const upstream = new URL(target);
  const deliveries = [];
  let lastActivity = performance.now();
  const down = new LinkDirection(downBitsPerSecond, roundTripMs / 2, (bytes) => {
    lastActivity = performance.now();
    deliveries.push({ at: performance.timeOrigin + lastActivity, bytes });
  });
  const up = new LinkDirection(upBitsPerSecond, roundTripMs / 2, () => {
    lastActivity = performance.now();
  });
  const sockets = new Set();
  const server = createServer((browserSide) => {
    const timers = new Set();
    const serverSide = connect(Number(upstream.port), upstream.hostname);
    sockets.add(browserSide);
    sockets.add(serverSide);
    const toServer = lane(serverSide, timers);
    const toBrowser = lane(browserSide, timers);
    const teardown = () => {
      for (const timer of timers) clearTimeout(timer);
      browserSide.destroy();
      serverSide.destroy();
      sockets.delete(browserSide);
      sockets.delete(serverSide);
    };
    // The server's end travels down the link like its data; the browser's ends everything.
    browserSide.on('error', teardown).on('close', teardown);
    serverSide.on('error', teardown);
    // Nothing crosses before the handshake's round trip.
    browserSide.pause();
    const handshake = setTimeout(() => browserSide.resume(), roundTripMs);
    timers.add(handshake);
    browserSide.on('data', (data) => {
      lastActivity = performance.now();
      up.send(toServer, data);
    });
    browserSide.on('end', () => up.send(toServer, null));
    serverSide.on('data', (data) => {
      lastActivity = performance.now();
      down.send(toBrowser, data);
    });
    serverSide.on('end', () => down.send(toBrowser, null));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      resolve({
        url: `http://127.0.0.1:${server.address().port}/`,
        /** Bytes delivered to the browser between two epoch times in ms. */
        bytesDownBetween: (from, to) =>
          deliveries.filter((d) => d.at >= from && d.at <= to).reduce((s, d) => s + d.bytes, 0),
        /** Resolves once nothing has crossed for `quietMs`, or after `capMs` at the latest. */
        whenQuiet: async (quietMs, capMs) => {
          const end = performance.now() + capMs;
          while (performance.now() < end && performance.now() - lastActivity < quietMs) {
            await new Promise((r) => setTimeout(r, 100));
          }
        },
        close: () => {
          up.close();
          down.close();
          for (const socket of sockets) socket.destroy();
          return new Promise((r) => server.close(r));
        },
      });
    });
  });
}
