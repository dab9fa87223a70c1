// One seat of the seat map: free seats show their number (and icon), taken
// seats a cross, the member's seat a check mark. Only a free seat reacts to
// a tap, and only when the map offers one.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { findIconeAtividade, type IconeMaterial } from '@/v2/atividades';

import { useEsquemaDaCor } from './esquema_cores';

export interface NumeroLugarWidgetProps {
  cor?: number;
  iconeGrupo?: string;
  icone?: string;
  descricao: string;
  numeracao: string;
  largura?: number;
  altura?: number;
  selecionado: boolean;
  reservado: boolean;
  tamanhoSplash?: number;
  /** Room kept free on every side, so that neighbouring cells do not merge. */
  recuo?: number;
  onTap?: () => void;
}

/** "número - descrição", or whichever of the two is not empty. */
export function dicaDoLugar(numeracao: string, descricao: string): string {
  if (numeracao !== '' && descricao !== '') return `${numeracao} - ${descricao}`;
  return numeracao !== '' ? numeracao : descricao;
}

export function NumeroLugarWidget({
  cor,
  iconeGrupo,
  icone,
  descricao,
  numeracao,
  largura = 40,
  altura = 40,
  selecionado,
  reservado,
  tamanhoSplash = 12,
  recuo = 0,
  onTap,
}: NumeroLugarWidgetProps) {
  const esquema = useEsquemaDaCor(cor);
  const fundo = selecionado
    ? esquema.onPrimaryContainer
    : reservado
      ? esquema.primaryContainer
      : esquema.primary;
  const frente = selecionado
    ? esquema.primaryContainer
    : reservado
      ? esquema.onSecondaryContainer
      : esquema.onPrimary;
  const temNomeDeIcone = !!icone || !!iconeGrupo;
  let glifo: IconeMaterial | undefined;
  if (selecionado) glifo = 'check';
  else if (reservado) glifo = 'close';
  else glifo = findIconeAtividade(icone ?? iconeGrupo);
  const comIcone = temNomeDeIcone || selecionado || reservado;
  const livre = !selecionado && !reservado;
  const dica = dicaDoLugar(numeracao, descricao);
  return (
    <View style={{ width: largura, height: altura, padding: recuo }}>
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={dica}
        accessibilityState={{ disabled: !onTap, selected: selecionado }}
        disabled={!onTap}
        onPress={onTap}
        android_ripple={onTap ? { radius: tamanhoSplash / 2 } : undefined}
        testID={`lugar-${numeracao}`}
        style={[styles.celula, { backgroundColor: fundo, borderColor: frente }]}
      >
        {comIcone ? (
          glifo ? (
            <MaterialIcons name={glifo} size={20} color={frente} />
          ) : (
            <View style={styles.iconeVazio} testID="icone-vazio" />
          )
        ) : null}
        {livre ? (
          <Text style={{ color: esquema.onPrimary, fontSize: largura / (temNomeDeIcone ? 4 : 3) }}>
            {numeracao}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  celula: {
    flex: 1,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  iconeVazio: { width: 20, height: 20 },
});
