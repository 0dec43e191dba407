// The pictures shown in place of an empty candidate list or seat list.

export const NO_PRK_PICTURE = 'assets/icon/noprk.png';
export const NO_PRN_PICTURE = 'assets/icon/noprn.png';
