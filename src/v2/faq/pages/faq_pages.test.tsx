/*
 * Drives the FAQ themes page and the questions page together in one navigation stack, with a real
 * FaqService talking to a test back office. Each case opens the themes page, presses its way
 * through as a member would, and then checks both the screen and what the back office recorded.
 * Server state has to be prepared before the page opens, because the page asks for its data as it
 * mounts. Reads are recorded only on leaving a theme, so those checks come after the way back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withBackOffice } from '@/test_kit/back_office';
import { escopoDaTela, renderPilha } from '@/test_kit/tela_test_kit';

import { FaqService } from '../services/faq_service';
import { FaqPage } from './faq_page';
import { PerguntasRespostasRoute } from './perguntas_respostas_page';

const backOffice = withBackOffice({ signedIn: true });
/**
 * A function, so each use reads the current state instead of one captured when the module loaded.
 */
const faq = () => backOffice.server.state.data.faq;
/**
 * A route that was never called has no entry, which counts as 0.
 */
const hits = (rota: string) => backOffice.server.state.hits.get(rota) ?? 0;

// Undoes the spies on FaqService.prototype and Linking, which would otherwise carry over into the
// next case.
afterEach(() => jest.restoreAllMocks());

async function abrir() {
  const scope = escopoDaTela(backOffice).value(FaqService, new FaqService(backOffice.client));
  renderPilha(backOffice, {
    scope,
    primeira: { nome: 'FaqPage', pagina: FaqPage },
    paginas: [['PerguntasRespostasPage', PerguntasRespostasRoute]],
  });
  await screen.findByText('Perguntas e Respostas');
}

async function abrirTema(tema: string) {
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: tema })));
  await screen.findByText(tema);
}

/**
 * The page underneath can stay mounted in the stack with its own back button; the last match is
 * the one on the top page.
 */
const voltar = () =>
  act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Voltar' }).at(-1)!));

describe('FAQ themes', () => {
  it('lists the themes with their counts and the rating block until the member rates', async () => {
    await abrir();
    await screen.findByText('O que achou desta experiência');
    expect(screen.getByText('2 Perguntas')).toBeTruthy();
    expect(screen.getByText('1 Perguntas')).toBeTruthy();
    expect(screen.getByText('0 Perguntas')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Avaliar' }));
    // The button is pressed without choosing a grade or writing a reason, so the values recorded
    // are 0 and an empty text.
    await waitFor(() => expect(faq().avaliacoes).toEqual([{ codPessoa: 1001, nota: 0, observacao: '' }]));
    expect(screen.queryByText('O que achou desta experiência')).toBeNull();
  });

  // The block is absent for two different reasons: in the first case the status isn't "F", in the
  // second there is no list to carry the footer.
  it.each([
    ['already rated', () => faq().avaliaram.push(1001)],
    ['no themes', () => (faq().temas = [])],
  ])('shows no rating block when %s', async (caso, preparar) => {
    preparar();
    await abrir();
    if (caso === 'no themes') await screen.findByText('Não há perguntas disponíveis.');
    else await screen.findByText('2 Perguntas');
    // Waits until the rating status has been asked, so the absence below isn't checked before the
    // page has even sent the request.
    await waitFor(() => expect(hits('GET private/FAQ/ListarFaqAvaliado')).toBe(1));
    expect(screen.queryByText('O que achou desta experiência')).toBeNull();
  });
});

describe('FAQ questions', () => {
  it('records the questions opened in this visit, once, on the way back, in the order opened', async () => {
    await abrir();
    await abrirTema('Piscinas e exames');
    fireEvent.press(await screen.findByText('Qual o horário das piscinas?'));
    fireEvent.press(screen.getByText('Preciso de exame médico para a piscina?'));
    expect(screen.getAllByLabelText('Lida')).toHaveLength(2);
    await voltar();
    await screen.findByText('2 Perguntas');
    // The two ids at the end are this visit's, in the order pressed: 22 for the opening hours,
    // then 21 for the medical exam. They follow the ones already on record.
    expect(faq().lidas['1001']).toEqual([12, 31, 22, 21]);
    expect(hits('POST private/FAQ/GravaLido')).toBe(1);
  });

  it('a question opened, closed and opened again is sent twice', async () => {
    const enviados: string[] = [];
    // Replaces the sending, so the case sees the exact ids the page passes, duplicates included,
    // before any server handles them.
    jest.spyOn(FaqService.prototype, 'lerPergunta').mockImplementation(async (ids) => {
      enviados.push(ids.join(','));
    });
    await abrir();
    await abrirTema('Piscinas e exames');
    const pergunta = await screen.findByText('Qual o horário das piscinas?');
    fireEvent.press(pergunta);
    fireEvent.press(pergunta);
    fireEvent.press(pergunta);
    await voltar();
    await screen.findByText('2 Perguntas');
    // Three presses are open, close and open. Only the two openings add the id, which gives 22
    // twice.
    expect(enviados).toEqual(['22,22']);
  });

  it('sends nothing for read questions or when none was opened, and closes even when the record fails', async () => {
    await abrir();
    await abrirTema('Associação e mensalidades');
    const lida = await screen.findByText('Qual o vencimento da mensalidade?');
    // The single mark comes from the back office. Opening that question adds nothing, so the way
    // back makes no request.
    expect(screen.getAllByLabelText('Lida')).toHaveLength(1);
    fireEvent.press(lida);
    await voltar();
    await screen.findByText('2 Perguntas');
    expect(hits('POST private/FAQ/GravaLido')).toBe(0);

    await abrirTema('Convites e visitantes');
    fireEvent.press(await screen.findByText('Quantos convites posso emitir por mês?'));
    // With both kinds of token refused the record can't be saved; finding the themes again shows
    // that the page leaves all the same.
    backOffice.server.state.expireAccessTokens();
    backOffice.server.state.revokeRefreshTokens();
    await voltar();
    await screen.findByText('2 Perguntas');
  });

  it('opens a link of an answer as a web address', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await abrir();
    await abrirTema('Associação e mensalidades');
    fireEvent.press(await screen.findByText('Como emito a  segunda via  do boleto?'));
    fireEvent.press(screen.getByRole('link', { name: 'www.clubedev.com.br/faturas.' }));
    // The scheme is put in front of the bare www address, and the full stop after it stays part of
    // the link.
    expect(abrirUrl).toHaveBeenCalledWith('https://www.clubedev.com.br/faturas.');
  });
});
