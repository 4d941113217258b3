/*
 * Runs one chooser over five names in turn and checks both the families returned and the messages
 * logged.
 */
import { expect, test } from 'vitest';
import { runtimeFamilyChooser } from './runtimeFamily';

test('a bundled family is drawn as itself; another in the base face, said once per family', () => {
  const logged: string[] = [];
  const choose = runtimeFamilyChooser(['Roboto', 'Lato'], 'Roboto', (m) => logged.push(m));
  // 'lato' matches 'Lato' whatever the case and keeps its own spelling.
  expect(['Lato', 'lato', 'Pacifico', 'Pacifico', 'Arial'].map(choose)).toEqual([
    'Lato',
    'lato',
    'Roboto',
    'Roboto',
    'Roboto',
  ]);
  expect(logged).toEqual([
    'Font "Pacifico" is not bundled with the app; drawing it in "Roboto"',
    'Font "Arial" is not bundled with the app; drawing it in "Roboto"',
  ]);
});
