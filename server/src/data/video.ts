/*
 * Assembles a playable clip in memory, from single bits up to the finished file. Bits writes the
 * fields, sps, pps and the two slice functions produce NAL units, and box and moov wrap them with
 * the tables a player needs. demoVideo runs these steps once and keeps the result for later calls.
 * Picture size and header values appear at both the codec and the container level and must agree.
 */
import { at } from './at';

/**
 * A short clip written without any encoder: H.264 (constrained baseline) whose first frame codes
 * every macroblock as raw samples (I_PCM) and whose other frames skip every macroblock, in an MP4
 * file. It shows a still picture in the club's colours for a few seconds.
 */

const WIDTH = 160;
/**
 * 90 isn't a multiple of 16, so 6 macroblock rows code 96 lines and sps crops the rest. The width
 * has no such cropping and must stay a multiple of 16.
 */
const HEIGHT = 90;
const MB_COLS = WIDTH / 16;
const MB_ROWS = Math.ceil(HEIGHT / 16);
/**
 * Has to divide 1000 evenly, because moov stores the frame duration as whole milliseconds (200
 * here).
 */
const FPS = 5;
const SECONDS = 3;

/**
 * Collects bits, most significant first, into bytes. Use one instance per NAL unit: trailing
 * closes the data and returns the internal array itself.
 */
class Bits {
  private readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.count++;
    if (this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
  }

  /**
   * Writes the low bits of value; a width of 0 writes nothing, which ue relies on for the value 0.
   */
  u(value: number, width: number): void {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
  }

  /**
   * Exponential Golomb code: value plus one in binary, preceded by one zero fewer than its bit
   * length. 0 becomes 1, and 4 becomes 00101.
   */
  ue(value: number): void {
    const code = value + 1;
    const width = 32 - Math.clz32(code);
    this.u(0, width - 1);
    this.u(code, width);
  }

  /**
   * Maps signed values to 0, 1, -1, 2, -2 in that order, so 1 is sent as 1 and -1 as 2.
   */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  align(): void {
    while (this.count !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.u(value, 8);
  }

  /** rbsp_trailing_bits: a stop bit, then zeros up to the byte boundary. */
  trailing(): number[] {
    this.bit(1);
    this.align();
    return this.bytes;
  }
}

/** A NAL unit with its header and emulation prevention bytes. */
function nal(refIdc: number, type: number, rbsp: number[]): Buffer {
  // Reference level 3 with type 7 gives the header byte 0x67.
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const b of rbsp) {
    // Two zero bytes followed by a value up to 3 could pass for a start code or another reserved
    // pattern, so a 3 goes between: 0 0 1 becomes 0 0 3 1.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

function sps(): Buffer {
  const b = new Bits();
  b.u(66, 8); // baseline
  b.u(0xc0, 8); // constraint_set0 and set1: constrained baseline
  b.u(30, 8); // level 3.0
  b.ue(0); // seq_parameter_set_id
  b.ue(4); // log2_max_frame_num_minus4: 8-bit frame_num
  b.ue(2); // pic_order_cnt_type: output order is decoding order
  b.ue(1); // max_num_ref_frames
  b.u(0, 1); // gaps_in_frame_num_value_allowed_flag
  b.ue(MB_COLS - 1);
  b.ue(MB_ROWS - 1);
  b.u(1, 1); // frame_mbs_only_flag
  b.u(1, 1); // direct_8x8_inference_flag
  // Cropping counts in steps of two lines because chroma has half the height: (96 - 90) / 2 = 3.
  // The four values go out as left, right, top, bottom.
  const cropBottom = (MB_ROWS * 16 - HEIGHT) / 2;
  b.u(cropBottom > 0 ? 1 : 0, 1);
  if (cropBottom > 0) {
    b.ue(0);
    b.ue(0);
    b.ue(0);
    b.ue(cropBottom);
  }
  b.u(0, 1); // vui_parameters_present_flag
  return nal(3, 7, b.trailing());
}

function pps(): Buffer {
  const b = new Bits();
  b.ue(0); // pic_parameter_set_id
  b.ue(0); // seq_parameter_set_id
  b.u(0, 1); // CAVLC
  b.u(0, 1); // bottom_field_pic_order_in_frame_present_flag
  b.ue(0); // num_slice_groups_minus1
  b.ue(0); // num_ref_idx_l0_default_active_minus1
  b.ue(0); // num_ref_idx_l1_default_active_minus1
  b.u(0, 1); // weighted_pred_flag
  b.u(0, 2); // weighted_bipred_idc
  b.se(0); // pic_init_qp_minus26
  b.se(0); // pic_init_qs_minus26
  b.se(0); // chroma_qp_index_offset
  // With this flag set, each slice header must carry disable_deblocking_filter_idc, as both slice
  // functions do.
  b.u(1, 1); // deblocking_filter_control_present_flag
  b.u(0, 1); // constrained_intra_pred_flag
  b.u(0, 1); // redundant_pic_cnt_present_flag
  return nal(3, 8, b.trailing());
}

type Yuv = [number, number, number];

/**
 * Converts to limited-range BT.601, so white becomes 235, 128, 128. The clamp keeps 0 and 255 out
 * of the raw samples.
 */
function yuv(hex: string): Yuv {
  const n = parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  const clamp = (v: number) => Math.max(1, Math.min(254, Math.round(v)));
  return [
    clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  ];
}

const NAVY = yuv('#0D1927');
const RED = yuv('#CF3339');
const WHITE = yuv('#FFFFFF');

/** The still picture: navy ground, a red band and a white puck. */
function colourAt(x: number, y: number): Yuv {
  const dx = x - 80;
  const dy = y - 45;
  // An ellipse around (80, 45), roughly 21 pixels wide and 11 high on each side of the centre.
  if (dx * dx * 0.6 + dy * dy * 2.2 < 260) return WHITE;
  if (y >= 58 && y < 72) return RED;
  return NAVY;
}

function idrSlice(): Buffer {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(7); // slice_type: I, every slice of the picture
  b.ue(0); // pic_parameter_set_id
  b.u(0, 8); // frame_num
  b.ue(0); // idr_pic_id
  b.u(0, 1); // no_output_of_prior_pics_flag
  b.u(0, 1); // long_term_reference_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  // Each macroblock holds 256 luma bytes, then 64 for each chroma plane, 384 in all. Alignment
  // must come before them, since raw samples start on a byte boundary.
  for (let my = 0; my < MB_ROWS; my++) {
    for (let mx = 0; mx < MB_COLS; mx++) {
      b.ue(25); // mb_type I_PCM
      b.align(); // pcm_alignment_zero_bit
      for (let y = 0; y < 16; y++) {
        for (let x = 0; x < 16; x++) b.byte(colourAt(mx * 16 + x, my * 16 + y)[0]);
      }
      for (const plane of [1, 2]) {
        for (let y = 0; y < 8; y++) {
          // Takes the colour of every second pixel in both directions, without averaging, for the
          // half-size chroma planes.
          for (let x = 0; x < 8; x++) b.byte(at(colourAt(mx * 16 + x * 2, my * 16 + y * 2), plane));
        }
      }
    }
  }
  return nal(3, 5, b.trailing());
}

/**
 * frameNum must rise by one per picture, as each of these is itself a reference for the next. Its
 * 8 bits match the length declared in sps.
 */
function skipSlice(frameNum: number): Buffer {
  const b = new Bits();
  b.ue(0); // first_mb_in_slice
  b.ue(5); // slice_type: P
  b.ue(0); // pic_parameter_set_id
  b.u(frameNum & 255, 8);
  b.u(0, 1); // num_ref_idx_active_override_flag
  b.u(0, 1); // ref_pic_list_modification_flag_l0
  b.u(0, 1); // adaptive_ref_pic_marking_mode_flag
  b.se(0); // slice_qp_delta
  b.ue(1); // disable_deblocking_filter_idc
  b.ue(MB_COLS * MB_ROWS); // mb_skip_run: the whole picture repeats the previous one
  return nal(2, 1, b.trailing());
}

function u32(n: number): Buffer {
  const buf = Buffer.alloc(4);
  buf.writeUInt32BE(n >>> 0);
  return buf;
}

function u16(n: number): Buffer {
  const buf = Buffer.alloc(2);
  buf.writeUInt16BE(n);
  return buf;
}

/**
 * The size field counts its own 4 bytes and the 4 of the type, hence the 8. The type must be
 * exactly four ASCII characters.
 */
function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  return Buffer.concat([u32(body.length + 8), Buffer.from(type, 'ascii'), body]);
}

/**
 * Version takes the top byte and flags the lower 24 bits of one word.
 */
function fullBox(type: string, version: number, flags: number, ...parts: Buffer[]): Buffer {
  return box(type, u32((version << 24) | flags), ...parts);
}

/**
 * Identity transform: 1.0 is 0x10000 in 16.16 fixed point, and 0x40000000 in the 2.30 format of
 * the last entry.
 */
const MATRIX = Buffer.concat([0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].map(u32));

/**
 * Its length depends on the sample count and parameter sets but not on the value of dataOffset,
 * which demoVideo relies on.
 */
function moov(sizes: number[], dataOffset: number, spsNal: Buffer, ppsNal: Buffer): Buffer {
  const timescale = 1000;
  const delta = timescale / FPS;
  const duration = delta * sizes.length;
  // Bytes 66, 0xc0 and 30 repeat the profile and level from sps. The low bits of 0xff declare
  // 4-byte NAL lengths, and 0xe1 announces one sequence parameter set.
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 30, 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(WIDTH),
    u16(HEIGHT),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x18),
    Buffer.from([0xff, 0xff]),
    avcC,
  );
  // All samples sit in one chunk, so a single offset is enough. Only sample 1 is listed as a sync
  // point, because the others depend on it. 15 samples of 200 units last 3 seconds.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), avc1),
    fullBox('stts', 0, 0, u32(1), u32(sizes.length), u32(delta)),
    fullBox('stss', 0, 0, u32(1), u32(1)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(sizes.length), u32(1)),
    fullBox('stsz', 0, 0, u32(0), u32(sizes.length), ...sizes.map(u32)),
    fullBox('stco', 0, 0, u32(1), u32(dataOffset)),
  );
  // Flag 1 on the url entry says the media data is in this same file.
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, Buffer.alloc(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(timescale), u32(duration), u16(0x55c4), u16(0)),
    fullBox(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide'),
      Buffer.alloc(12),
      Buffer.from('VideoHandler\0'),
    ),
    minf,
  );
  // Flags 3 mark the track as enabled and used in the movie. Width and height are 16.16 fixed
  // point, hence the shifts.
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(duration),
    Buffer.alloc(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    MATRIX,
    u32(WIDTH << 16),
    u32(HEIGHT << 16),
  );
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(timescale),
    u32(duration),
    u32(0x00010000),
    u16(0x0100),
    Buffer.alloc(10),
    MATRIX,
    Buffer.alloc(24),
    u32(2), // next_track_ID
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

/**
 * Every caller gets this same buffer, so writing into it would change the clip for all of them.
 */
let cached: Buffer | undefined;

export function demoVideo(): Buffer {
  if (cached) return cached;
  const spsNal = sps();
  const ppsNal = pps();
  const frames = [idrSlice()];
  // Starts at 1 because the first picture has frame number 0; 14 skipped frames bring the total to
  // 15.
  for (let n = 1; n < FPS * SECONDS; n++) frames.push(skipSlice(n));
  // MP4 samples carry a length before the NAL unit instead of a start code.
  const samples = frames.map((f) => Buffer.concat([u32(f.length), f]));
  const sizes = samples.map((s) => s.length);
  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  // The offset of the media data depends on the length of moov, which contains that offset. A
  // first build with 0 gives the length, and the second has the same size. The extra 8 skips the
  // mdat header.
  const probe = moov(sizes, 0, spsNal, ppsNal);
  const offset = ftyp.length + probe.length + 8;
  cached = Buffer.concat([ftyp, moov(sizes, offset, spsNal, ppsNal), box('mdat', ...samples)]);
  return cached;
}
