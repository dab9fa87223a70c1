/*
 * Checks the attachment limit at its boundary, the wording of its message and the fallback to the
 * configured limit.
 */
import { overrideSettings, resetSettings } from '@/configuracao/settings';

import { mensagemLimite, verificaTamanhoAnexo } from './tamanho_anexo';

// Puts the settings back so the 100-byte override below does not carry over.
afterEach(() => resetSettings());

describe('attachment size check', () => {
  // A size equal to the limit passes. 1025 against 1024 names 0 MB because 1024 / 1048576 rounds
  // to 0 at one decimal.
  it.each([
    [undefined, 1024, undefined],
    [1024, 1024, undefined],
    [1025, 1024, 'O arquivo ultrapassa o limite de 0 MB. Escolha um arquivo menor.'],
    [11 * 1024 * 1024, 10 * 1024 * 1024, 'O arquivo ultrapassa o limite de 10 MB. Escolha um arquivo menor.'],
    [
      3 * 1024 * 1024,
      2.5 * 1024 * 1024,
      'O arquivo ultrapassa o limite de 2,5 MB. Escolha um arquivo menor.',
    ],
  ])('%p bytes against %p: %p', (bytes, limite, mensagem) => {
    expect(verificaTamanhoAnexo(bytes, limite)).toBe(mensagem);
  });

  it('uses the configured limit by default', () => {
    overrideSettings({ anexoTamanhoMaximoBytes: 100 });
    expect(verificaTamanhoAnexo(101)).toBe(mensagemLimite(100));
    expect(verificaTamanhoAnexo(100)).toBeUndefined();
  });
});
