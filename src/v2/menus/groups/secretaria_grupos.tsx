// The nine groups of the "Secretaria" tab.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import {
  AutorizacaoDependentesStore,
  ConviteService,
  goToAutorizacoes,
  SuccessAutorizacaoState,
} from '@/v2/convites';
import { NomenclaturaGate, NomenclaturaIngressoEnum, NomenclaturaIngressoExt } from '@/v2/ingressos';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import CatracaSvg from '../../../../assets/icons/catraca.svg';
import ComandaSvg from '../../../../assets/icons/comanda.svg';
import { SOCIO_DEPENDENTE, TODOS_PERFIS, type MenuItem } from '../models/menu_item';
import { GrupoMenuWidget } from '../widgets/grupo_menu_widget';

/**
 * Renders the office tab's groups, each a component that builds a table of menu entries and passes
 * it to GrupoMenuWidget. An entry carries its own conditions (recursos, perfis, acao, visivel,
 * oculto), and apart from the invite rule nothing here evaluates them. Tables are rebuilt on each
 * render, so their onTap closures use that render's navigation. Two groups need something first:
 * the invites wait for a store's authorisations, and the tickets for the wording handed over by
 * NomenclaturaGate.
 */
const SOCIO = [PerfilEnum.socio];

/**
 * The theme hook runs here, once per render of the group, and the returned plain function can then
 * be called inside a table, where a hook would not belong. Call it at the top of the component and
 * use the result for as many drawings as needed.
 */
function useSvgTile() {
  const { colorScheme } = useAppTheme();
  return function desenho(Svg: typeof CatracaSvg) {
    return <Svg width={30} height={30} color={colorScheme.secondary} />;
  };
}

/**
 * The group is passed no title. Entries such as "Meus Dados" and "Contato com o Clube" name
 * neither a right nor a profile, while the others state who they are for, so leaving out recursos
 * or perfis on a new tile is a decision, not a default to skip over.
 */
export function GrupoMeusDadosWidget() {
  const navigation = useAppNavigation();
  const storage = useScoped(LocalStorageService);
  const itens: MenuItem[] = [
    { titulo: 'Meus Dados', icone: 'person', onTap: () => navigation.push('MenuPessoasPage') },
    { titulo: 'Dependentes', icone: 'people', perfis: SOCIO, onTap: () => navigation.push('/dependentes') },
    {
      titulo: 'Acompanhantes',
      icone: 'family-restroom',
      perfis: SOCIO,
      // The user is read from storage at the moment of the tap, not when the menu is drawn, so the
      // code sent belongs to whoever is stored then. With a user of id 42 the page gets 42; with
      // no stored user it gets 0.
      onTap: () =>
        navigation.push('AcompanhantesPage', { codPessoa: storage.getUserData()?.usuario.id ?? 0 }),
    },
    { titulo: 'Contato com o Clube', icone: 'contact-support', onTap: () => navigation.push('/contato') },
    {
      titulo: 'Carteirinha Digital',
      icone: 'qr-code',
      recursos: [RecursoEnum.carteirinha_digital],
      perfis: TODOS_PERFIS,
      onTap: () => navigation.push('CarteiraDigitalPessoasPage'),
    },
    {
      titulo: 'Propriedades',
      icone: 'format-list-numbered',
      oculto: true,
      // Opens a page that asks for a person first; destino names the route to go on to, so it must
      // match a registered route name.
      onTap: () =>
        navigation.push('SelecionarPessoaPage', {
          titulo: 'Propriedades',
          pergunta: 'De quem deseja visualizar a propriedade?',
          destino: 'PropriedadesPage',
        }),
    },
    {
      titulo: 'Títulos',
      icone: 'subtitles',
      recursos: [RecursoEnum.titulos],
      perfis: SOCIO_DEPENDENTE,
      acao: TipoRecursoEnum.listar,
      onTap: () => navigation.push('TitulosAtivosScreen'),
    },
    {
      titulo: 'Termos de Aceite',
      icone: 'fact-check',
      recursos: [RecursoEnum.termos_aceite],
      perfis: SOCIO_DEPENDENTE,
      acao: TipoRecursoEnum.listar,
      onTap: () => navigation.push('ListaTermos'),
    },
    {
      titulo: 'Publicações',
      icone: 'inbox',
      recursos: [RecursoEnum.publicacoes],
      perfis: SOCIO_DEPENDENTE,
      acao: TipoRecursoEnum.listar,
      onTap: () => navigation.push('PublicacaoBalancetePage'),
    },
    {
      titulo: 'Perguntas e Respostas',
      icone: 'fact-check',
      recursos: [RecursoEnum.perguntas_e_respostas],
      perfis: SOCIO_DEPENDENTE,
      onTap: () => navigation.push('FaqPage'),
    },
    {
      titulo: 'Ouvidoria',
      icone: 'chat',
      recursos: [RecursoEnum.ouvidoria],
      perfis: TODOS_PERFIS,
      onTap: () => navigation.push('OuvidoriaProtocolosPage'),
    },
    {
      titulo: 'Achados e Perdidos',
      icone: 'search-off',
      recursos: [RecursoEnum.achados_e_perdidos],
      perfis: TODOS_PERFIS,
      onTap: () => navigation.push('AchadosPerdidosPage'),
    },
  ];
  return <GrupoMenuWidget itens={itens} />;
}

/**
 * "Emitir Convite" shows to a member holding the right, linked persons or
 * not, and to a dependant whose own entry allows issuing invites.
 */
export function podeEmitirConvite(socio: boolean, state: SuccessAutorizacaoState): boolean {
  // A member passes without the state being looked at. For anyone else, a missing own entry or an
  // unset permission counts as a refusal: with socio false and propria undefined, the comparison
  // is undefined === true, which is false.
  return socio || state.propria?.autEmitirConvite === true;
}

/**
 * With no stored user the optional chain stops before perfis and gives undefined; the double
 * negation makes that false, so the result is a plain boolean. Someone with several profiles
 * counts as a member as soon as one of them is socio.
 */
const ehSocio = (s: LocalStorageService) =>
  !!s.getUserData()?.usuario.perfis.some((p) => p.perfil === PerfilEnum.socio);

/**
 * The whole group waits for the store, not just one tile, because "Emitir Convite" needs the
 * loaded authorisations to set visivel. The other three tiles do not read the state, yet while it
 * loads or after a failure they are absent too, and the box of the loading or error view stands in
 * their place.
 */
export function GrupoConvitesWidget() {
  const navigation = useAppNavigation();
  const storage = useScoped(LocalStorageService);
  const socio = useListenable(storage, ehSocio);
  const pessoaService = useScoped(PessoaService);
  const conviteService = useScoped(ConviteService);
  // The initialiser function runs on the first render only, so the group keeps one store for as
  // long as it is mounted. Creating the store directly in the body would make a new one, with
  // nothing loaded, on every render.
  const [store] = useState(() => new AutorizacaoDependentesStore(pessoaService, conviteService));
  // The effect does nothing on mount and returns the disposal as its cleanup. Since the store
  // never changes, that runs when the group unmounts.
  useEffect(() => () => store.dispose(), [store]);
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessAutorizacaoState}
      initType={FetchCallInitType.onetime}
      loadingBuilder={({ child }) => <View style={styles.caixa80}>{child}</View>}
      errorBuilder={(_state, view) => <View style={styles.caixa80}>{view}</View>}
      successBuilder={(state) => (
        <GrupoMenuWidget
          titulo="Convites"
          itens={[
            {
              titulo: 'Meus Convites',
              icone: 'perm-contact-calendar',
              recursos: [RecursoEnum.convites],
              perfis: SOCIO_DEPENDENTE,
              acao: TipoRecursoEnum.listar,
              onTap: () => navigation.push('ConvitesPage'),
            },
            {
              titulo: 'Autorizações',
              icone: 'lock',
              recursos: [RecursoEnum.permissoes_convites_dependentes],
              perfis: SOCIO,
              acao: TipoRecursoEnum.listar,
              // Hands over this group's own store instead of a new one, so the store has to stay
              // undisposed while it is in use there. void drops the result: nothing here waits for
              // it or handles it.
              onTap: () => void goToAutorizacoes(navigation, store),
            },
            {
              titulo: 'Emitir Convite',
              icone: 'edit-calendar',
              recursos: [RecursoEnum.convites],
              perfis: SOCIO_DEPENDENTE,
              acao: TipoRecursoEnum.incluir,
              visivel: podeEmitirConvite(socio, state),
              onTap: () => navigation.push('NovoConvitePage'),
            },
            {
              titulo: 'Convidados',
              icone: 'link',
              recursos: [RecursoEnum.links_convidados],
              perfis: TODOS_PERFIS,
              onTap: () => navigation.push('LinksPage'),
            },
          ]}
        />
      )}
    />
  );
}

/**
 * The group's title and first tile depend on the wording in use, so the table is built inside the
 * gate's function child. The same value goes along as a route parameter, which lets the opened
 * page use the wording the menu showed. Both tiles ask for the ingressos right, the first with
 * listar and "Eventos" with incluir.
 */
export function GrupoIngressosWidget() {
  const navigation = useAppNavigation();
  return (
    <NomenclaturaGate>
      {(nomenclatura: NomenclaturaIngressoEnum) => (
        <GrupoMenuWidget
          titulo={NomenclaturaIngressoExt.textoGrupoMenu(nomenclatura)}
          itens={[
            {
              titulo: NomenclaturaIngressoExt.textoMenuItem(nomenclatura),
              icone: 'confirmation-number',
              recursos: [RecursoEnum.ingressos],
              perfis: SOCIO_DEPENDENTE,
              acao: TipoRecursoEnum.listar,
              onTap: () => navigation.push('/convite-evento', { nomenclatura }),
            },
            {
              titulo: 'Eventos',
              icone: 'event',
              recursos: [RecursoEnum.ingressos],
              perfis: SOCIO_DEPENDENTE,
              acao: TipoRecursoEnum.incluir,
              onTap: () => navigation.push('/convite-evento/eventos'),
            },
          ]}
        />
      )}
    </NomenclaturaGate>
  );
}

/**
 * The first tile has a drawing in iconeImagem and no icone, the second the reverse. Both ask for
 * listar on the comandas right, so they are granted together.
 */
export function GrupoComandasWidget() {
  const navigation = useAppNavigation();
  const svg = useSvgTile();
  return (
    <GrupoMenuWidget
      titulo="Comandas"
      itens={[
        {
          titulo: 'Minhas Comandas',
          iconeImagem: svg(ComandaSvg),
          recursos: [RecursoEnum.comandas],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.listar,
          onTap: () => navigation.push('ComandaNavigator'),
        },
        {
          titulo: 'Estatísticas de Consumo',
          icone: 'bar-chart',
          recursos: [RecursoEnum.comandas],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.listar,
          onTap: () => navigation.push('ComandaEstatisticasPage'),
        },
      ]}
    />
  );
}

export function GrupoAcessosWidget() {
  const navigation = useAppNavigation();
  const svg = useSvgTile();
  return (
    <GrupoMenuWidget
      titulo="Acessos na Portaria"
      itens={[
        {
          titulo: 'Acessos da Portaria',
          iconeImagem: svg(CatracaSvg),
          recursos: [RecursoEnum.acessos_portaria],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.listar,
          // Uses SelecionarPessoaAcompanhantePage, not the SelecionarPessoaPage of the
          // "Propriedades" tile; the three parameters have the same names, but the two routes are
          // not interchangeable.
          onTap: () =>
            navigation.push('SelecionarPessoaAcompanhantePage', {
              titulo: 'Acessos',
              pergunta: 'De quem deseja visualizar o acesso?',
              destino: 'AcessosPortariaPage',
            }),
        },
        {
          titulo: 'Veículos',
          icone: 'drive-eta',
          recursos: [RecursoEnum.veiculos],
          perfis: TODOS_PERFIS,
          acao: TipoRecursoEnum.listar,
          onTap: () => navigation.push('VeiculosPage'),
        },
      ]}
    />
  );
}

/**
 * Both tiles rest on prestacao_servicos; listar covers the sales page and incluir a new purchase,
 * so someone may see the first without being entitled to the second.
 */
export function GrupoVendaServicosWidget() {
  const navigation = useAppNavigation();
  return (
    <GrupoMenuWidget
      titulo="Venda de Serviços"
      itens={[
        {
          titulo: 'Venda de Serviços',
          icone: 'shopping-bag',
          recursos: [RecursoEnum.prestacao_servicos],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.listar,
          onTap: () => navigation.push('VendasServicosPage'),
        },
        {
          titulo: 'Adiquirir serviço',
          icone: 'add',
          recursos: [RecursoEnum.prestacao_servicos],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.incluir,
          onTap: () => navigation.push('NovaVendaServicoPage'),
        },
      ]}
    />
  );
}

export function GrupoCartaoConsumoWidget() {
  const navigation = useAppNavigation();
  return (
    <GrupoMenuWidget
      titulo="Cartão Consumo"
      itens={[
        {
          titulo: 'Cartão Consumo',
          icone: 'credit-card',
          recursos: [RecursoEnum.cartao_consumo],
          perfis: SOCIO_DEPENDENTE,
          acao: TipoRecursoEnum.listar,
          // Decided by the rights alone: the clubs are never consulted for this tile.
          clubes: [50, 89, 999],
          onTap: () => navigation.push('CartoesPage'),
        },
      ]}
    />
  );
}

export function GrupoArmariosWidget() {
  const navigation = useAppNavigation();
  return (
    <GrupoMenuWidget
      titulo="Armários"
      itens={[
        {
          titulo: 'Armários',
          icone: 'inventory',
          recursos: [RecursoEnum.armarios],
          perfis: TODOS_PERFIS,
          onTap: () => navigation.push('ArmariosPage'),
        },
        {
          titulo: 'Locar novo armário',
          icone: 'add',
          recursos: [RecursoEnum.armarios],
          perfis: TODOS_PERFIS,
          acao: TipoRecursoEnum.incluir,
          onTap: () => navigation.push('LocarArmarioPage'),
        },
      ]}
    />
  );
}

/**
 * Shared by the loading and the error view of the invites group, so the space taken stays at 80
 * when one gives way to the other.
 */
const styles = StyleSheet.create({
  caixa80: { height: 80, justifyContent: 'center' },
});
