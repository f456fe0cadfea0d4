/*
 * Builds the game's sounds as recipes: functions that mix tones, bells, bubbles and noise into a
 * new Track and return it. The table at the end maps sound names to these functions, so nothing is
 * synthesised until an entry is called. A new Track per call matters because the generator fades
 * and scales the samples in place. That scaling also means the gains here set the balance between
 * layers, not the final loudness. Times are in seconds and pitches are in hertz or MIDI notes.
 */
import { Track } from "./Track";

/** Frequency of a MIDI note number (60 is middle C). */
const midi = (m: number) => 440 * 2 ** ((m - 69) / 12);

function click(): Track {
  return new Track(0.08).tone(0, 0.05, 1100, 0.6, { to: 700, decay: 0.018 }).hiss(0, 0.015, 0.25, 6000);
}

function pickUp(): Track {
  return new Track(0.3)
    .tone(0, 0.08, 520, 0.35, { to: 760, decay: 0.04, wave: "triangle" })
    .bell(0.03, 1568, 0.4, 0.07);
}

function remove(): Track {
  return new Track(0.25)
    .hiss(0, 0.2, 0.9, 500, 3500, 0.04)
    .tone(0, 0.16, 300, 0.15, { to: 620, decay: 0.08 });
}

/** A pour: a run of bubbles over a soft liquid hiss; each of the four has its own pitch and rhythm. */
function pour(variant: number): Track {
  const t = new Track(0.5, false, 100 + variant);
  t.hiss(0, 0.46, 0.35, 900 + variant * 120, 500, 0.03);
  const base = 360 + variant * 45;
  for (let i = 0; i < 9; i++) {
    // The modulo term delays a bubble by 0 to 16 ms. Variant 1 gives steps 0, 4, 3, 2, 1, while
    // variant 2 multiplies i by 5 and so stays evenly spaced. The last bubble ends by 0.49 s,
    // inside the 0.5 s track.
    const at = 0.02 + i * 0.048 + ((i * (variant + 3)) % 5) * 0.004;
    t.bubble(at, base * (1 + ((i * 7 + variant) % 5) * 0.09), 0.45, 0.05 + (i % 3) * 0.01);
  }
  return t;
}

/**
 * The longest bell partial lasts four decays, so the track leaves that much room after the notes.
 * With three notes, step 0.07 and decay 0.18 it is 0.93 s long, and the last bell, starting at
 * 0.14, ends at 0.86.
 */
function chime(notes: number[], step: number, decay: number, sparkle: boolean): Track {
  const t = new Track(step * notes.length + decay * 4);
  notes.forEach((m, i) => {
    t.bell(i * step, midi(m), 0.5, decay);
    t.tone(i * step, decay, midi(m), 0.18, { wave: "triangle", decay: decay * 0.6 });
  });
  if (sparkle) for (let i = 0; i < 5; i++) t.bell(0.1 + i * 0.05, midi(96 + (i % 3) * 2), 0.12, 0.05);
  return t;
}

function flyout(): Track {
  return new Track(0.45)
    .bell(0, 820, 0.45, 0.08)
    .bell(0.005, 1230, 0.3, 0.06)
    .hiss(0.02, 0.3, 0.7, 800, 5000, 0.05)
    .tone(0.02, 0.3, 400, 0.2, { to: 1400, decay: 0.12 });
}

function bag(): Track {
  return new Track(0.35)
    .tone(0, 0.16, 160, 0.8, { to: 70, decay: 0.06 })
    .hiss(0, 0.22, 0.5, 2500, 700, 0.005);
}

/**
 * Notes last 1.2 steps, so each overlaps the next by a fifth of a step; a quieter sine doubles
 * them an octave up.
 */
function rising(notes: number[], step: number): Track {
  const t = new Track(step * notes.length + 0.25);
  notes.forEach((m, i) => {
    t.tone(i * step, step * 1.2, midi(m), 0.4, { wave: "square", decay: step * 0.9 });
    t.tone(i * step, step * 1.2, midi(m + 12), 0.15, { decay: step });
  });
  return t;
}

function shuffle(): Track {
  const t = new Track(0.7).hiss(0, 0.6, 0.5, 600, 3000, 0.1);
  // Stepping by 5 modulo 12 scatters the pitches without a repeat: offsets 0, 5, 10, 3, 8, 1, 6,
  // 11.
  for (let i = 0; i < 8; i++)
    t.tone(i * 0.07, 0.08, midi(72 + ((i * 5) % 12)), 0.25, { wave: "triangle", decay: 0.04 });
  return t;
}

function hint(): Track {
  const t = new Track(0.7);
  t.bell(0, midi(84), 0.45, 0.14).bell(0.12, midi(91), 0.45, 0.16);
  for (let i = 0; i < 6; i++) t.bell(0.2 + i * 0.04, midi(100 - i), 0.1, 0.04);
  return t;
}

function win(): Track {
  const t = new Track(1.9);
  [60, 64, 67, 72].forEach((m, i) => {
    t.tone(i * 0.12, 0.12, midi(m), 0.32, { wave: "square", decay: 0.09 });
    t.bell(i * 0.12, midi(m + 12), 0.25, 0.1);
  });
  // Without a decay the chord holds for 0.9 s and then releases for 0.4 s, ending at 1.8 s, just
  // inside the track.
  for (const m of [72, 76, 79, 84])
    t.tone(0.5, 0.9, midi(m), 0.16, { wave: "triangle", attack: 0.02, release: 0.4 });
  t.tone(0.5, 0.9, midi(48), 0.3, { wave: "triangle", attack: 0.01, release: 0.4 });
  for (let i = 0; i < 8; i++) t.bell(0.55 + i * 0.07, midi(96 + (i % 4) * 3), 0.08, 0.05);
  return t;
}

/** The win burst: a soft pop, a quick bright arpeggio up to C7 and a glitter of high bells, under half a second. */
function burst(): Track {
  const t = new Track(0.75);
  t.hiss(0, 0.08, 0.5, 5000, 1800, 0.004);
  [84, 88, 91, 96].forEach((m, i) => {
    t.bell(0.02 + i * 0.045, midi(m), 0.42, 0.09);
    t.tone(0.02 + i * 0.045, 0.12, midi(m - 12), 0.12, { wave: "triangle", decay: 0.06 });
  });
  // Seven bells visit seven different notes, 100 to 106, in the order 0, 5, 3, 1, 6, 4, 2 above
  // 100.
  for (let i = 0; i < 7; i++) t.bell(0.16 + i * 0.035, midi(100 + ((i * 5) % 7)), 0.1, 0.045);
  return t;
}

function fail(): Track {
  const t = new Track(1.4);
  [67, 66, 65].forEach((m, i) => {
    t.tone(i * 0.22, 0.2, midi(m), 0.35, { wave: "triangle", release: 0.06, vibrato: 0.004 });
  });
  t.tone(0.66, 0.6, midi(64), 0.35, { wave: "triangle", to: midi(60), release: 0.25, vibrato: 0.01 });
  t.tone(0.66, 0.6, midi(40), 0.25, { release: 0.25 });
  return t;
}

function buzz(times: number): Track {
  const t = new Track(0.16 * times + 0.1);
  // A buzz lasts 0.1 s plus 0.03 s of release, so the 0.14 s spacing leaves a 10 ms gap that keeps
  // two buzzes distinct.
  for (let i = 0; i < times; i++)
    t.tone(i * 0.14, 0.1, 150, 0.35, { wave: "square", to: 120, release: 0.03 });
  return t;
}

/**
 * Rising goes in whole tones from 79 to 91, falling in semitones from 91 to 85. The last bell
 * starts at 0.36 s and rings 0.24 s, filling the track exactly.
 */
function shimmer(up: boolean): Track {
  const t = new Track(0.6);
  for (let i = 0; i < 7; i++) t.bell(i * 0.06, midi(up ? 79 + i * 2 : 91 - i), 0.22, 0.06);
  return t;
}

function crumble(): Track {
  const t = new Track(0.4)
    .tone(0, 0.06, 900, 0.5, { to: 300, decay: 0.03 })
    .hiss(0.01, 0.3, 0.6, 3000, 400, 0.005);
  for (let i = 0; i < 5; i++)
    t.tone(0.04 + i * 0.04, 0.03, 250 + i * 60, 0.2, { wave: "square", decay: 0.012 });
  return t;
}

/** 32 seconds: sixteen bars at 120 beats a minute over C, G, A minor and F, rendered as a seamless loop. */
function music(): Track {
  // Sixteen bars of four half-second beats make exactly the 32 s of the track; change the tempo,
  // bar count or length together, or the loop point falls off the beat.
  const beat = 0.5;
  const t = new Track(32, true, 7);
  const chords = [
    [48, 55, 60, 64, 67],
    [43, 55, 59, 62, 67],
    [45, 57, 60, 64, 69],
    [41, 53, 57, 60, 65],
  ];
  const melody = [76, 79, 81, 79, 76, 74, 72, 74, 76, 72, 69, 72, 74, 72, 71, 67];
  for (let bar = 0; bar < 16; bar++) {
    const chord = chords[bar % 4];
    const at = bar * 4 * beat;
    t.tone(at, 4 * beat - 0.1, midi(chord[0]), 0.2, { wave: "triangle", attack: 0.01, release: 0.2 });
    // The pad's 0.4 s release overlaps the next bar's 0.4 s attack, so chords crossfade. In the
    // last bar the release wraps to the start of the buffer.
    for (const m of chord.slice(1, 4)) t.tone(at, 4 * beat, midi(m), 0.045, { attack: 0.4, release: 0.4 });
    for (let s = 0; s < 8; s++) {
      // Picks chord entries 1, 4, 3, 2 and repeats, an octave up, leaving out the bass note at
      // index 0.
      const m = chord[1 + ((s * 3) % 4)] + 12;
      t.bell(at + s * beat * 0.5, midi(m), 0.05, 0.12);
    }
    for (let k = 0; k < 4; k++) {
      t.tone(at + k * beat, 0.12, 110, 0.28, { to: 45, decay: 0.05 });
      t.hiss(at + k * beat + beat / 2, 0.05, 0.05, 7000);
    }
    if (bar >= 4) {
      // Two melody notes a bar make the tune eight bars long. It enters at bar 4 with index 8, its
      // second half, and reaches index 0 at bar 8.
      const m = melody[(bar * 2) % 16];
      const m2 = melody[(bar * 2 + 1) % 16];
      t.bell(at, midi(m), 0.09, 0.3);
      t.bell(at + 2 * beat, midi(m2), 0.09, 0.3);
    }
  }
  return t;
}

/** Every sound of the game by its name under "audios/". */
export const SOUND_BANK: Record<string, () => Track> = {
  bgm: music,
  btn_click: click,
  拿起水杯: pickUp,
  移出: remove,
  倒水1: () => pour(1),
  倒水2: () => pour(2),
  倒水3: () => pour(3),
  倒水4: () => pour(4),
  装满: () => chime([72, 76, 79], 0.07, 0.18, false),
  装满2: () => chime([72, 76, 79, 84], 0.07, 0.2, true),
  飞出: flyout,
  袋子: bag,
  增加: () => rising([72, 76, 79], 0.08),
  短加时: () => rising([79, 84], 0.06),
  打乱: shuffle,
  提示: hint,
  胜利: win,
  礼花: burst,
  失败: fail,
  消错: () => buzz(1),
  砖块完全显示: () => chime([84, 91], 0.08, 0.12, true),
  砖块逐渐出现: () => shimmer(true),
  错误操作: () => buzz(2),
  砖块消掉: crumble,
};
