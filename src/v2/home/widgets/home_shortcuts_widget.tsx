// "Atalhos": one line of shortcuts, dragged sideways, to the features the
// member uses most and to the club's chat. Shortcuts the member has no right
// to are left out and leave no gap.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { RecursoEnum, TipoRecursoEnum } from '@/models/auth/recurso_enum';
import { isNovidade } from '@/models/auth/novidade';
import type { UsuarioModel } from '@/models/auth/usuario_model';
import { useAppNavigation } from '@/navigation/navigation';
import { useAppTheme } from '@/theme/theme_provider';
import { NomenclaturaGate, NomenclaturaIngressoExt } from '@/v2/ingressos';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { menuItemPermitido } from '@/v2/shared/widgets/menu_item_widget';
import { useRolagemHorizontalWeb } from '@/v2/shared/widgets/rolagem_horizontal';
import { sendMessageWhatsapp } from '@/v2/shared/utils/whatsapp_utils';

import { SuccessHomeState } from '../states/home_state';
import { useHomeStore } from '../stores/home_store';

const SD = [PerfilEnum.socio, PerfilEnum.dependente];
const VERDE = '#43A047';
/**
 * Tile height, from which the width follows: 90 / 0.9 gives 100.
 */
const ALTURA_TILE = 90;

/**
 * The club's number as the chat link takes it: trimmed, and without a
 * leading "0" when it has exactly 11 characters.
 */
export function numeroParaConversa(numero: string): string {
  const n = numero.trim();
  // Trimming comes first, so surrounding spaces do not count towards the length. " 01234567890 "
  // becomes "1234567890"; an 11-character number starting with another digit, or a longer one
  // starting with 0, is kept. Inner punctuation is not removed and does count.
  return n.length === 11 && n.startsWith('0') ? n.slice(1) : n;
}

export function abrirConversa(numero: string): void {
  // The catch turns a failed opening into a log warning, so a tap handler can call this without
  // awaiting it and no rejection is left unhandled. The number itself is not logged.
  sendMessageWhatsapp(numeroParaConversa(numero)).catch(() => log.warn('conversa não aberta'));
}

export interface ShortcutItemWidgetProps {
  icone: ReactNode;
  label: string;
  onTap: () => void;
  /**
   * Undefined and an empty string both mean no badge.
   */
  badge?: string;
  /**
   * Falls back to VERDE when left out; it matters only together with badge.
   */
  corBadge?: string;
}

export function ShortcutItemWidget({
  icone,
  label,
  onTap,
  badge,
  corBadge = VERDE,
}: ShortcutItemWidgetProps) {
  // The inner view wraps just the icon because the badge is positioned absolutely: its offsets of
  // -6 and -18 are measured from the icon's corner, not from the wider tile. Labels are cut after
  // two lines to stay within the fixed height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.tile, { width: ALTURA_TILE / 0.9 }]}
    >
      <View>
        {icone}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: corBadge }]}>
            <Text style={styles.badgeTexto}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.label} numberOfLines={2} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Describes a shortcut before it is known whether the member may see it; recurso and acao go to
 * the permission check, and recurso also decides the badge.
 */
interface Atalho {
  recurso: RecursoEnum;
  acao: TipoRecursoEnum;
  /**
   * A function, so the element is built only for a permitted shortcut and can receive its badge
   * then. The element it returns goes straight into the tile array and must carry its own key.
   */
  render: (badge?: string) => ReactNode;
}

export function HomeShortcutsWidget({ usuario }: { usuario: UsuarioModel | null }) {
  const store = useHomeStore();
  const state = useValue(store);
  const navigation = useAppNavigation();
  const { colorScheme } = useAppTheme();
  const cor = colorScheme.primary;
  // Goes to the ScrollView as its ref. Like the other hooks it is called above the early return,
  // because React needs the same hooks in the same order on every render.
  const linha = useRolagemHorizontalWeb();
  const glifo = (name: keyof typeof MaterialIcons.glyphMap) => (
    <MaterialIcons name={name} size={38} color={cor} />
  );

  // Every state other than success shows the spinner, in a strip of the same height as the
  // finished one, so the content below does not jump when the shortcuts arrive.
  if (!(state instanceof SuccessHomeState)) {
    return (
      <View style={styles.strip}>
        <CenterLoadingWidget />
      </View>
    );
  }

  // Gives undefined for a resource that is not new, which ShortcutItemWidget takes as no badge.
  const novo = (recurso: RecursoEnum) => (isNovidade(usuario, [recurso]) ? 'Novo' : undefined);
  // The order here is the order on screen. The array is rebuilt on each render, since its closures
  // use the current theme colour and navigation.
  const atalhos: Atalho[] = [
    {
      recurso: RecursoEnum.gerenciamento_cartao,
      acao: TipoRecursoEnum.listar,
      render: () => (
        <ShortcutItemWidget
          key="cartao"
          icone={glifo('credit-card')}
          label="Cartão de crédito"
          onTap={() => navigation.push('GerenciarCartaoPage')}
        />
      ),
    },
    {
      recurso: RecursoEnum.ingressos,
      acao: TipoRecursoEnum.incluir,
      // The key sits on the gate because that is the outermost element. Label and route parameter
      // come from the same nomenclature, so the page opens with the wording the tile showed.
      render: (badge) => (
        <NomenclaturaGate key="ingressos">
          {(nomenclatura) => (
            <ShortcutItemWidget
              icone={glifo('confirmation-number')}
              label={NomenclaturaIngressoExt.textoMenuItem(nomenclatura)}
              badge={badge}
              onTap={() => navigation.push('/convite-evento', { nomenclatura })}
            />
          )}
        </NomenclaturaGate>
      ),
    },
    {
      recurso: RecursoEnum.inscricoes_campeonatos,
      acao: TipoRecursoEnum.listar,
      // glifo draws from MaterialIcons only, so this icon from the other set is written out, with
      // the same size and colour to match its neighbours.
      render: (badge) => (
        <ShortcutItemWidget
          key="campeonatos"
          icone={<MaterialCommunityIcons name="soccer" size={38} color={cor} />}
          label="Campeonatos"
          badge={badge}
          onTap={() => navigation.push('InscricoesPage')}
        />
      ),
    },
    {
      recurso: RecursoEnum.agendar_atividade,
      acao: TipoRecursoEnum.listar,
      render: (badge) => (
        <ShortcutItemWidget
          key="agendamento"
          icone={glifo('calendar-today')}
          label="Agendamento de Atividade"
          badge={badge}
          onTap={() => navigation.push('NovoAgendamentoPage')}
        />
      ),
    },
    {
      recurso: RecursoEnum.matriculas,
      acao: TipoRecursoEnum.listar,
      render: (badge) => (
        <ShortcutItemWidget
          key="matriculas"
          icone={glifo('directions-run')}
          label="Matrículas"
          badge={badge}
          onTap={() => navigation.push('ListaMatriculasPage')}
        />
      ),
    },
    {
      recurso: RecursoEnum.convites,
      acao: TipoRecursoEnum.listar,
      render: (badge) => (
        <ShortcutItemWidget
          key="convites"
          icone={glifo('perm-contact-calendar')}
          label="Convites"
          badge={badge}
          onTap={() => navigation.push('ConvitesPage')}
        />
      ),
    },
  ];

  const numero = state.dashboard.numeroWhatsapp;
  const tiles: ReactNode[] = [];
  // A blank number gives no chat tile. Otherwise the tile is pushed first, ahead of the shortcuts
  // and without a permission check; the raw number is passed on, as abrirConversa does the
  // trimming.
  if (numero.trim() !== '') {
    tiles.push(
      <ShortcutItemWidget
        key="whatsapp"
        icone={
          <Image source={require('../../../../assets/icons/whatsapp.png') as number} style={styles.imagem} />
        }
        label="Whatsapp"
        onTap={() => abrirConversa(numero)}
      />,
    );
  }
  for (const a of atalhos) {
    // Asks for the permission as a plain function instead of wrapping each tile in MenuItemWidget,
    // so a denied shortcut never enters the array.
    if (menuItemPermitido(usuario, { perfis: SD, recursos: [a.recurso], tipoRecurso: a.acao })) {
      // The card's shortcut never carries the badge.
      tiles.push(a.render(a.recurso === RecursoEnum.gerenciamento_cartao ? undefined : novo(a.recurso)));
    }
  }

  return (
    <View style={styles.strip} testID="atalhos">
      <Text style={styles.titulo}>Atalhos</Text>
      <ScrollView
        ref={linha}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.linha}
      >
        {tiles}
      </ScrollView>
    </View>
  );
}

/**
 * The heights depend on each other: 110 less the top padding of 6 and the 90 of a tile leaves 14
 * for the heading. A taller tile needs a taller strip.
 */
const styles = StyleSheet.create({
  strip: { height: 110, paddingTop: 6 },
  titulo: { fontWeight: 'bold', fontSize: 12, marginLeft: 10 },
  linha: { alignItems: 'center' },
  tile: { height: ALTURA_TILE, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  imagem: { width: 38, height: 38 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -18,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  badgeTexto: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 11 },
  label: { fontSize: 12, textAlign: 'center', marginTop: 4 },
});
