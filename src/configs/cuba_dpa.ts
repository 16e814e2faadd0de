import { buildSettings } from '@/configs/build_settings';
import { decodeJson } from '@/utils/json_value';
import { RecordReader } from '@/utils/record_reader';

/** Where the province and municipality list is served from. */
export const cubaDpaAssetPath = `${buildSettings.assetBase}assets/config_files/cuba_dpa.json`;

export class Province {
  constructor(
    readonly name: string,
    readonly municipalities: readonly string[],
  ) {}

  static fromJson(this: void, json: unknown): Province {
    const r = RecordReader.of(json, 'Province');
    r.text('code');
    r.boolOrNull('specialMunicipality');
    const municipalities = r.list('municipalities', (m) =>
      RecordReader.of(m, 'Municipality').text('name'),
    );
    return new Province(r.text('name'), municipalities);
  }
}

const accented = 'áàäâéèëêíìïîóòöôúùüûñç';
const plain = 'aaaaeeeeiiiioooouuuunc';

async function fetchAssetText(): Promise<string> {
  const response = await fetch(cubaDpaAssetPath);
  if (!response.ok) throw new Error(`Province list unavailable: HTTP ${response.status}`);
  return response.text();
}

let provinces: readonly Province[] = [];

/** Cuba's provinces and municipalities, matched to free texts regardless of accents, case and outer blanks. */
export const CubaDpa = {
  /** Reads the asset and replaces the list as a whole; on any failure the list stays as it was. */
  async load(readAssetText: () => Promise<string> = fetchAssetText): Promise<void> {
    const json = decodeJson(await readAssetText());
    provinces = RecordReader.of(json, 'CubaDpa').list('provinces', Province.fromJson);
  },

  get provinceNames(): string[] {
    return provinces.map((province) => province.name);
  },

  municipalitiesOf(province: string | null | undefined): string[] {
    return [...(findProvince(province)?.municipalities ?? [])];
  },

  matchProvince(text: string | null | undefined): string | null {
    return findProvince(text)?.name ?? null;
  },

  matchMunicipality(
    province: string | null | undefined,
    municipality: string | null | undefined,
  ): string | null {
    const key = CubaDpa._key(municipality);
    if (key === '') return null;
    const names = findProvince(province)?.municipalities ?? [];
    return names.find((name) => CubaDpa._key(name) === key) ?? null;
  },

  /** Trimmed, lower case, the 22 marked letters replaced by their plain ones; nothing else changes. */
  _key(text: string | null | undefined): string {
    if (text == null) return '';
    return Array.from(text.trim().toLowerCase(), (char) => {
      const index = accented.indexOf(char);
      return index === -1 ? char : plain[index];
    }).join('');
  },
};

function findProvince(text: string | null | undefined): Province | undefined {
  const key = CubaDpa._key(text);
  if (key === '') return undefined;
  return provinces.find((province) => CubaDpa._key(province.name) === key);
}
