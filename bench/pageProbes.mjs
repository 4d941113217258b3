// Pieces of the scripts the benchmark runs in the page, shared by its probes.

/**
 * `visible(image)`: whether a picture is painted where a person can see it: loaded, on screen,
 * shown, and under no transparent ancestor.
 */
export const VISIBLE_IMAGE = `const visible = (image) => {
    if (!image.complete || image.naturalWidth === 0) return false;
    const box = image.getBoundingClientRect();
    if (box.width < 1 || box.height < 1 || box.right <= 0 || box.bottom <= 0 ||
        box.left >= innerWidth || box.top >= innerHeight) return false;
    if (getComputedStyle(image).visibility !== 'visible') return false;
    for (let node = image; node; node = node.parentElement) {
      if (Number(getComputedStyle(node).opacity) === 0) return false;
    }
    return true;
  };`;
