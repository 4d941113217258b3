/**
 * Picks the family for a face that only a reply at run time names: the app ships only the faces
 * its configuration names, so another one would be fetched from nowhere or drawn in whatever
 * the device has. It is drawn in the base face instead, and said once per family.
 */
export function runtimeFamilyChooser(
  bundled: readonly string[],
  base: string,
  log: (message: string) => void,
): (family: string) => string {
  const known = new Set(bundled.map((family) => family.toLowerCase()));
  const told = new Set<string>();
  return (family) => {
    if (known.has(family.toLowerCase())) return family;
    if (!told.has(family)) {
      told.add(family);
      log(`Font "${family}" is not bundled with the app; drawing it in "${base}"`);
    }
    return base;
  };
}
