// Renders a ticket's conversation with few and with many messages; run by
// bench/ouvidoria_chat.ts under Jest (the list needs the React Native renderer).
import { OuvidoriaChats, OuvidoriaProtocolos } from '@/v2/ouvidoria/models/ouvidoria_models';
import { ConversaChatWidget } from '@/v2/ouvidoria/widgets/conversa_chat_widget';

import { gravarPrimeiroRender } from './tempo_render';

/**
 * Thirty days back leaves room for the longest list: 5,000 messages one minute apart span about
 * three and a half days, so none is dated in the future.
 */
const inicio = Date.now() - 30 * 24 * 60 * 60 * 1000;
const ticket = new OuvidoriaProtocolos(
  1,
  'Instalações e limpeza',
  new Date(inicio),
  '20260001',
  'F',
  0,
  new Date(),
  0,
  5,
  '',
);

/**
 * Marked-up texts fall on multiples of 4, which are even, so they all come from 'Ouvidoria' with
 * 'C'; message 5 is plain, from 'Associado' with 'S'.
 */
function mensagens(n: number): OuvidoriaChats[] {
  return Array.from(
    { length: n },
    (_, i) =>
      new OuvidoriaChats(
        i % 4 === 0 ? `Mensagem *${i}* com _marcas_ e um link www.clube.com.br` : `Mensagem ${i}`,
        i % 2 === 0 ? 'Ouvidoria' : 'Associado',
        new Date(inicio + i * 60_000),
        i % 2 === 0 ? 'C' : 'S',
      ),
  );
}

it('renders the conversation', () => {
  const poucas = mensagens(50);
  const muitas = mensagens(5000);
  // Both lists are built once; each call makes only a new element around the same array.
  const tela = (lista: OuvidoriaChats[]) => (
    <ConversaChatWidget ticket={ticket} mensagens={lista} onBotao={() => undefined} campo={null} />
  );
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
