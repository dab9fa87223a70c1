// The choices made so far, shown at the top of every step after the first,
// each card with its "Editar"; the term reader where the type has a term.
import { useListenable } from '@/common/change_notifier';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { LeituraTermoWidget } from '@/v2/termos';

import { CardArmarioWidget, CardCobrancaWidget, CardTipoArmarioWidget } from '../../widgets/cards_armario';
import { useLocarArmario } from '../locar_armario_context';
import type { StateLocarArmarioMixin } from '../state_locar_armario_mixin';

/**
 * These titles serve both the step that asks and the later summaries, so a choice keeps its
 * heading through the wizard.
 */
export const PERGUNTA_PESSOA = 'Para quem será o armário?';
export const PERGUNTA_TIPO = 'Qual o tipo do armário?';
export const PERGUNTA_ARMARIO = 'Qual armário?';
export const TITULO_COBRANCA = 'Cobrança';

/** The step up to which the summary goes: the choices before it. */
export type AteEtapa = 'tipos' | 'termo' | 'armarios' | 'cobrancas' | 'pagamento';

/**
 * The order is the rule depois works by: a new step must stand here at its place in the wizard, or
 * its cards show too early or too late.
 */
const ORDEM: AteEtapa[] = ['tipos', 'termo', 'armarios', 'cobrancas', 'pagamento'];
/**
 * Strictly after, so a step never lists its own choice: for "cobrancas" the locker card shows (3 >
 * 2) and the plan card does not (3 > 3).
 */
const depois = (etapa: AteEtapa, de: AteEtapa) => ORDEM.indexOf(etapa) > ORDEM.indexOf(de);

const aceiteDoTermo = (e: StateLocarArmarioMixin) => e.dataLeituraTermo;

/**
 * Listens to the acceptance date so that the reader follows an acceptance or a refusal. Keying it
 * by the term's id gives another term a fresh reader, and reading counts as mandatory when the
 * type does not say.
 */
export function TermoDoTipo() {
  const { estado } = useLocarArmario();
  const dataAceite = useListenable(estado, aceiteDoTermo);
  const tipo = estado.tipoArmario;
  // Covers both no type chosen and a type without a term. The test is for undefined, so an id of 0
  // would still show the reader.
  if (tipo?.idTermo === undefined) return null;
  return (
    <LeituraTermoWidget
      key={tipo.idTermo}
      idTermo={tipo.idTermo}
      dataAceite={dataAceite}
      leituraObrigatoria={tipo.leituraTermoObrigatoria ?? true}
      onAceite={estado.aceitarTermo}
      paginaPropria={false}
    />
  );
}

/**
 * A card needs both its choice and a step later than that choice. The person has no step test,
 * since even the earliest value of ate comes after it. A choice kept from before therefore stays
 * hidden while its own step is on screen.
 */
export function ResumoLocacao({ ate }: { ate: AteEtapa }) {
  const { estado } = useLocarArmario();
  const { pessoa, tipoArmario, armario, cobranca } = estado;
  return (
    <>
      {pessoa ? (
        <>
          <HeaderWidget titulo={PERGUNTA_PESSOA} />
          <CardPessoaWidget pessoa={pessoa} onEdit={estado.editPessoa} />
        </>
      ) : null}
      {tipoArmario && depois(ate, 'tipos') ? (
        <>
          <HeaderWidget titulo={PERGUNTA_TIPO} />
          <CardTipoArmarioWidget tipo={tipoArmario} onEdit={estado.editTipoArmario} />
          <TermoDoTipo />
        </>
      ) : null}
      {armario && depois(ate, 'armarios') ? (
        <>
          <HeaderWidget titulo={PERGUNTA_ARMARIO} />
          <CardArmarioWidget armario={armario} onEdit={estado.editArmario} />
        </>
      ) : null}
      {cobranca && depois(ate, 'cobrancas') ? (
        <>
          <HeaderWidget titulo={TITULO_COBRANCA} />
          <CardCobrancaWidget cobranca={cobranca} onEdit={estado.editCobranca} />
        </>
      ) : null}
    </>
  );
}
