// Reads the shipped municipality list from disk, for tests and the bench
// (outside the app bundle the asset module cannot be required).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { MunicipiosLoader } from './municipios_store';

export const CAMINHO_MUNICIPIOS = join(__dirname, '..', '..', '..', '..', 'assets', 'municipios.csv');

export const lerMunicipiosDoArquivo: MunicipiosLoader = () => readFile(CAMINHO_MUNICIPIOS, 'utf8');
