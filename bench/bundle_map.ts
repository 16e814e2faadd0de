import { existsSync, readFileSync } from 'node:fs';

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...base64].map((char, index) => [char, index]));

/** The fields of one source-map segment (VLQ-decoded, still relative). */
function decodeSegment(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const bits = digit.get(char) ?? 0;
    // Each character carries five value bits, lowest group first; bit 32 says more follow. "gB" is
    // 32 then 1: 0 + (1 << 5) = 32.
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign, the rest the size: 32 gives 16, 3 gives -1.
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Where a minified module's bytes came from: the npm package, or the app's own folder. */
export function ownerOf(source: string): string {
  // The last node_modules counts, so a nested dependency is charged to itself, not to its parent
  // package.
  const inModules = source.split('node_modules/').pop()!;
  if (inModules !== source) {
    const parts = inModules.split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const inSrc = /(?:^|\/)src\/(.*)$/.exec(source)?.[1];
  if (inSrc === undefined) return source;
  const folders = inSrc.split('/');
  // At most two folders, without the file name: src/a/b/c.ts gives src/a/b.
  return `src/${folders.slice(0, Math.min(2, folders.length - 1)).join('/')}`;
}

/**
 * Minified bytes of a built file per owner, through its (hidden) source map; a file the bundler
 * wrote itself has no map and counts as the bundler's.
 */
export function bytesByOwner(jsPath: string): Map<string, number> {
  const code = readFileSync(jsPath, 'utf8');
  if (!existsSync(`${jsPath}.map`)) return new Map([['(bundler)', code.length]]);
  const map = JSON.parse(readFileSync(`${jsPath}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((lineText, lineIndex) => {
    const lineLength = lines[lineIndex]?.length ?? 0;
    let column = 0;
    const starts: Array<[number, number]> = [];
    for (const segmentText of lineText.split(',')) {
      if (segmentText === '') continue;
      const fields = decodeSegment(segmentText);
      column += fields[0]!;
      if (fields.length > 1) source += fields[1]!;
      starts.push([column, source]);
    }
    starts.forEach(([start, owner], index) => {
      const end = starts[index + 1]?.[0] ?? lineLength;
      const name = ownerOf(map.sources[owner] ?? '?');
      totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
    });
  });
  return totals;
}
