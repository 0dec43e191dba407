// The first tile's picture is the first screen's largest paint: the home menu asks for it with
// this priority, and the starter finds it by it, to fetch the app's code once it is painted.
export const FIRST_PICTURE_PRIORITY = 'high';

export const FIRST_PICTURE_PRELOAD = `link[rel="preload"][as="image"][fetchpriority="${FIRST_PICTURE_PRIORITY}"]`;
