import { hueColour, mix, type Artwork, type Rgb } from '../media/emoji_art';

export const productPictureSize = 480;
const white: Rgb = [255, 255, 255];

// Gallery pictures of one product show the same emoji, each a little
// differently: larger or smaller, turned, on a shifted background.
const poses: readonly { scale: number; turn: number; shift: number }[] = [
  { scale: 0.64, turn: 0, shift: 0 },
  { scale: 0.72, turn: -10, shift: 40 },
  { scale: 0.56, turn: 8, shift: 90 },
  { scale: 0.68, turn: -4, shift: 150 },
  { scale: 0.6, turn: 12, shift: 210 },
];

export function productArtwork(emoji: string, hue: number, pose: number): Artwork {
  const { scale, turn, shift } = poses[pose % poses.length];
  const from = hueColour(hue + shift, 0.5, 0.84);
  return {
    emoji,
    width: productPictureSize,
    height: productPictureSize,
    background: [from, mix(hueColour(hue + shift + 35, 0.45, 0.9), white, 0.35)],
    scale,
    turn,
  };
}

// Panoramic gallery pictures are wide, with the product off centre.
export function panoramaArtwork(emoji: string, hue: number): Artwork {
  return { ...productArtwork(emoji, hue, 0), width: productPictureSize * 2, scale: 0.7, centre: [0.3, 0.48] };
}

export function categoryArtwork(emoji: string, colour: Rgb): Artwork {
  return {
    emoji,
    width: 320,
    height: 320,
    background: [mix(colour, white, 0.55), mix(colour, white, 0.85)],
    scale: 0.66,
  };
}

export function avatarArtwork(emoji: string): Artwork {
  return { emoji, width: 320, height: 320, background: [hueColour(45, 0.7, 0.75), hueColour(15, 0.7, 0.85)], scale: 0.7, centre: [0.5, 0.5] };
}
