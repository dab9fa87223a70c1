/*
 * Checks plate splitting, the active/expired rules of the record and the vehicles page against a
 * simulated back office. The record tests build vehicles through `fromMap`, so field parsing is
 * exercised too. The page tests change the server's data first where a case needs it, render, wait
 * for the load with `findByText`, and only then query at once or press a chip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { renderTela } from '@/test_kit/tela_test_kit';

import { FiltroVeiculosEnum, textoDaPlaca, VeiculoModel } from '../models/veiculo_model';
import { VeiculosPage } from './veiculos_page';

const backOffice = withBackOffice({ signedIn: true });

/** The cards cut long texts at any character, with invisible breaks between them. */
const inteiro = { normalizer: (texto: string) => texto.replace(/\u200B/g, '').trim() };

/**
 * Leaves the "validade" key out altogether when no text is given, so the missing-field case is
 * tested rather than a key holding undefined.
 */
const veiculo = (validade?: string) =>
  VeiculoModel.fromMap({ nomePessoa: 'A', ...(validade !== undefined ? { validade } : {}) });

describe('vehicle record', () => {
  // "ABC12345" has "1234" at positions 3 to 6, so it is split and its eighth character is dropped.
  // "BRA2E19" has "2E19" there, and "XYZ12" is shorter than 7, so both stay whole.
  it.each([
    ['ABC1234', 'ABC - 1234', true],
    ['ABC12345', 'ABC - 1234', true],
    ['BRA2E19', 'BRA2E19', false],
    ['XYZ12', 'XYZ12', false],
  ])('plate %p reads %p', (placa, texto, separada) => {
    expect(textoDaPlaca(placa)).toEqual({ texto, separada });
  });

  it('is inactive without a validity or past it; the card is expired only from the next day', () => {
    const hoje = new Date();
    const meiaNoite = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate());
    // Cutting at 19 characters drops the milliseconds and the "Z", leaving UTC digits with no
    // zone. The three-day margin below outweighs any zone offset, so the result is in the future
    // either way.
    const p = (d: Date) => d.toISOString().slice(0, 19).replace('Z', '');
    const local = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T00:00:00`;
    expect(veiculo().filtro).toBe(FiltroVeiculosEnum.inativos);
    expect(veiculo('data ruim').validade).toBeUndefined();
    // Midnight today has already passed, so the vehicle is inactive, yet it is not before
    // midnight, so the card is not expired.
    const deHoje = veiculo(local(meiaNoite));
    expect(deHoje.filtro).toBe(FiltroVeiculosEnum.inativos);
    expect(deHoje.vencido()).toBe(false);
    // 24 hours back may miss midnight by an hour around a clock change; `local` keeps only the
    // date, which is still before today.
    const ontem = new Date(meiaNoite.getTime() - 86_400_000);
    expect(veiculo(local(ontem)).vencido()).toBe(true);
    expect(veiculo(p(new Date(Date.now() + 86_400_000 * 3))).filtro).toBe(FiltroVeiculosEnum.ativos);
    expect(() => VeiculoModel.fromMap({ placa: 'ABC1234' })).toThrow('Veículo sem o nome do proprietário.');
  });
});

describe('vehicles page', () => {
  it('splits the vehicles into active and inactive, grouped by owner in name order', async () => {
    renderTela(backOffice, <VeiculosPage />);
    await screen.findByText('T-Cross Highline', inteiro);
    expect(screen.getByText('Argo Drive', inteiro)).toBeTruthy();
    expect(screen.queryByText('Civic EXL', inteiro)).toBeNull();
    // The normalizer only affects matching; the props still hold the invisible breaks, so they are
    // removed again before comparing.
    const donos = screen
      .getAllByText(/Albuquerque Costa$/, inteiro)
      .map((t) => String(t.props.children).replace(/\u200B/g, ''));
    expect(donos).toEqual(['Lucas Albuquerque Costa', 'Marina Albuquerque Costa']);
    expect(screen.getByText('BRA2E19')).toBeTruthy();
    expect(screen.getByText('TAG-004512')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Inativos')));
    expect(screen.getByText('Civic EXL', inteiro)).toBeTruthy();
    expect(screen.getByText('FDS - 4821')).toBeTruthy();
    expect(screen.getByText('Fazer 250', inteiro)).toBeTruthy();
    expect(screen.getByText('XYZ12')).toBeTruthy();
    // `getByTestId` throws on more than one match, so this also proves that just one inactive card
    // is drawn as expired.
    expect(screen.getByTestId('veiculo-vencido')).toBeTruthy();
    // No validity: no validity line.
    expect(screen.getAllByText(/^Validade: /)).toHaveLength(1);
  });

  it('an empty reply says so under each chip', async () => {
    backOffice.server.state.data.veiculos['1001'] = [];
    renderTela(backOffice, <VeiculosPage />);
    await screen.findByText('Nenhum veículo cadastrado');
    await act(async () => fireEvent.press(screen.getByText('Inativos')));
    expect(screen.getByText('Nenhum veículo inativo')).toBeTruthy();
  });

  it('a record without its owner fails the load with its own text', async () => {
    // One bad record is enough to fail the whole list, and the page shows the message thrown by
    // `fromMap`, not the store's general one.
    delete backOffice.server.state.data.veiculos['1001'][0].nomePessoa;
    renderTela(backOffice, <VeiculosPage />);
    await screen.findByText('Veículo sem o nome do proprietário.');
  });
});
