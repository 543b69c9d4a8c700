import * as fontkit from 'fontkit';

/** An OpenType table's place in a font file. */
interface TableRecord {
  tag: string;
  checksum: number;
  offset: number;
  length: number;
}

const HEADER = 12;
const RECORD = 16;
const padded = (length: number) => (length + 3) & ~3;

/** The table directory of the face whose offset table starts at `at`. */
function tablesAt(data: Buffer, at: number): { version: number; tables: TableRecord[] } {
  const count = data.readUInt16BE(at + 4);
  const tables: TableRecord[] = [];
  for (let i = 0; i < count; i++) {
    const record = at + HEADER + RECORD * i;
    tables.push({
      tag: data.toString('latin1', record, record + 4),
      checksum: data.readUInt32BE(record + 4),
      offset: data.readUInt32BE(record + 8),
      length: data.readUInt32BE(record + 12),
    });
  }
  return { version: data.readUInt32BE(at), tables };
}

/** A face as a font file of its own: its offset table, then each table it uses, 4-byte aligned. */
function standalone(data: Buffer, version: number, tables: TableRecord[]): Buffer {
  const start = HEADER + RECORD * tables.length;
  const out = Buffer.alloc(start + tables.reduce((sum, t) => sum + padded(t.length), 0));
  out.writeUInt32BE(version, 0);
  out.writeUInt16BE(tables.length, 4);
  // The binary-search fields of the offset table, from the table count.
  const power = 2 ** Math.floor(Math.log2(tables.length));
  out.writeUInt16BE(power * RECORD, 6);
  out.writeUInt16BE(Math.log2(power), 8);
  out.writeUInt16BE((tables.length - power) * RECORD, 10);
  let at = start;
  tables.forEach((table, i) => {
    const record = HEADER + RECORD * i;
    out.write(table.tag, record, 'latin1');
    // The bytes are the collection's own, so their checksums stand.
    out.writeUInt32BE(table.checksum, record + 4);
    out.writeUInt32BE(at, record + 8);
    out.writeUInt32BE(table.length, record + 12);
    data.copy(out, at, table.offset, table.offset + table.length);
    at += padded(table.length);
  });
  return out;
}

/**
 * One face of a font collection (.ttc) as a font file of its own, found by its PostScript name.
 * A collection's faces share tables; each face keeps the ones its directory names. Skia's
 * system scan offers only a collection's first face, so the others are handed over this way.
 */
export function faceOfCollection(data: Buffer, postscriptName: string): Buffer {
  const collection = fontkit.create(data);
  if (!('fonts' in collection)) throw new Error('not a font collection');
  // fontkit lists the faces in the order of the collection's header.
  const names = collection.fonts.map((font) => font.postscriptName);
  const index = names.indexOf(postscriptName);
  if (index < 0) {
    throw new Error(`no face ${postscriptName} in the collection (it holds ${names.join(', ')})`);
  }
  const { version, tables } = tablesAt(data, data.readUInt32BE(HEADER + 4 * index));
  return standalone(data, version, tables);
}
