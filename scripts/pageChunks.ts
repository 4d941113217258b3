/**
 * How the code loaded on demand is cut into chunks. Left to itself the bundler gives every set
 * of pages that share modules a chunk of its own: the gallery came in 22 files, most under a
 * kilobyte, and on a phone link each file costs a round trip. Here the modules two or more
 * pages share (Material UI's components, the page scaffold) make one chunk, so that a page is
 * its own chunk and that one. Firebase, which no page waits for, keeps its chunks.
 *
 * The entry's modules are held in one group of their own: without it, the modules the entry
 * shares with the pages' chunk would leave the entry for chunks of their own, each one more
 * request before the first screen.
 */
import type { Plugin } from 'vite';

/** Firebase and the libraries it uses: its app and its analytics share them, no page does. */
const FIREBASE = /node_modules\/(@?firebase|idb|tslib)\//;

export function pageChunks(): Plugin {
  // The modules the entry loads before the app starts, known once the module graph is complete.
  const initial = new Set<string>();
  return {
    name: 'page-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                {
                  name: 'start',
                  test: (id: string) => initial.has(id),
                  includeDependenciesRecursively: false,
                },
                {
                  name: 'pages',
                  test: (id: string) => !initial.has(id) && !FIREBASE.test(id),
                  minShareCount: 2,
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const waiting = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry);
      for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
        if (initial.has(id)) continue;
        initial.add(id);
        waiting.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
}
