/*
 * Builds the video records from lists of titles and speakers grouped by gallery id. videosSeed
 * numbers the entries with one running id, and that id decides the thumbnail name, the watch
 * address and which record is left without an address. Adding or moving an entry renumbers those
 * after it, so VIDEO_WITHOUT_ADDRESS must be checked as well.
 */
import type { Links } from '../../http/links';

export interface VideoGallery {
  readonly id: number;
  readonly title: string;
}

export interface VideoRecord {
  readonly id: number;
  readonly galleryId: number;
  readonly title: string;
  readonly speaker: string;
  readonly imageUrl: string;
  /** Empty for a video whose recording is not online yet: the detail then has no address. */
  readonly videoUrl: string;
}

export const VIDEO_GALLERIES: readonly VideoGallery[] = [
  { id: 31, title: 'Congress Highlights' },
  { id: 32, title: 'Procedures and Techniques' },
  { id: 33, title: 'Lecture Series' },
];

// [title, speaker]
const VIDEOS: Readonly<Record<number, readonly (readonly [string, string])[]>> = {
  31: [
    ['Opening lecture: the future of perioperative care', 'Prof. Ilse Marwen'],
    ['Keynote: patient safety in the next decade', 'Dr. Tomas Varga'],
    ['Debate: general versus regional for hip surgery', 'Dr. Anja Rudd & Dr. Leon Castel'],
    ['Highlights from the Simulation Village', 'VELNO Education Committee'],
    ['Best abstracts session', 'Dr. Mira Solen'],
    ['Young Anaesthetists Forum panel', 'Dr. Pavel Orsic'],
    ['Obstetric anaesthesia update', 'Dr. Hana Lindqvist'],
    ['Critical care year in review', 'Prof. Ruben Aster'],
    ['Pain medicine: what changed this year', 'Dr. Clara Weiss'],
    ['Airway management: new evidence', 'Dr. Jonas Brel'],
    ['Nursing track: recovery room safety', 'Ms. Elin Hart'],
    ['Paediatric anaesthesia case session', 'Dr. Nora Vidal'],
    ['Closing remarks by the President', 'Prof. Ilse Marwen'],
    ['Congress in two minutes', 'VELNO Communications'],
  ],
  32: [
    ['Ultrasound-guided femoral nerve block', 'Dr. Leon Castel'],
    ['Awake fibre-optic intubation step by step', 'Dr. Jonas Brel'],
    ['Setting up a spinal anaesthetic', 'Dr. Anja Rudd'],
    ['Arterial line insertion', 'Dr. Pavel Orsic'],
    ['Point-of-care lung ultrasound', 'Prof. Ruben Aster'],
    ['Erector spinae plane block', 'Dr. Leon Castel'],
  ],
  33: [
    ['Physiology of oxygen delivery', 'Prof. Ruben Aster'],
    ['Pharmacology of neuromuscular blockade', 'Dr. Clara Weiss'],
    ['Fluid therapy: less is more?', 'Dr. Mira Solen'],
  ],
};

// Made-up 11-character identifiers in the format the embedded player expects.
function youtubeId(id: number): string {
  // Holds exactly 64 characters, so n % 64 selects one of them and the 'x' fallback isn't reached
  // for a whole, non-negative id.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  // For ids around 500 the product is about 1.3 trillion, well inside the range where a JavaScript
  // number is exact. The result depends on id alone, so addresses stay the same between runs. For
  // id 501 the first remainder is 37, which picks 'l' and gives 'vll' so far.
  let n = id * 2654435761;
  let out = 'vl';
  for (let i = 0; i < 9; i += 1) {
    out += alphabet[n % 64] ?? 'x';
    // Dividing alone would bring n to 0 after seven rounds and end each identifier in 'AA'; the
    // added term, which grows with i, keeps the last characters varied.
    n = Math.floor(n / 64) + i * 7919;
  }
  return out;
}

/** The last lecture's recording is not online yet. */
export const VIDEO_WITHOUT_ADDRESS = 523;

export function videosSeed(links: Links): VideoRecord[] {
  // Raised before use, so the 23 entries get 501 to 523, and the last one matches
  // VIDEO_WITHOUT_ADDRESS.
  let id = 500;
  const out: VideoRecord[] = [];
  for (const [gallery, entries] of Object.entries(VIDEOS)) {
    for (const [title, speaker] of entries) {
      id += 1;
      out.push({
        id,
        galleryId: Number(gallery),
        title,
        speaker,
        imageUrl: links.image('thumb', `video-${id}`),
        videoUrl:
          id === VIDEO_WITHOUT_ADDRESS ? '' : `https://www.youtube.com/watch?v=${youtubeId(id)}`,
      });
    }
  }
  return out;
}
