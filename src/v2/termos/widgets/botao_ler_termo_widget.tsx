// "Ler o contrato" for a contract the feature already holds, with the
// acceptance checkbox under it. The caller keeps the acceptance.
import { StyleSheet, View } from 'react-native';

import { usePilhaDaAplicacao } from '@/navigation/navigation';

import { abrirTermoBasico } from '../entregas';
import type { TermoModel } from '../models/termo_model';
import { BotaoTermo, CheckboxTile } from './termo_controles';

export interface BotaoLerTermoWidgetProps {
  termo: TermoModel;
  aceito?: boolean;
  /** The reader's answer (undefined when left by the back action) and every tick. */
  onChanged?: (aceito: boolean | undefined) => void;
}

export function BotaoLerTermoWidget({ termo, aceito = false, onChanged }: BotaoLerTermoWidgetProps) {
  const navigation = usePilhaDaAplicacao();
  const ler = async () => {
    const resposta = await abrirTermoBasico(navigation, termo, false);
    onChanged?.(resposta);
  };
  return (
    <View style={styles.column}>
      <BotaoTermo estilo="contorno" label="Ler o contrato" onPress={() => void ler()} />
      <CheckboxTile
        label="Li e aceito os termos do contrato"
        value={aceito}
        onChanged={onChanged}
        style={styles.tile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 5, paddingVertical: 20 },
  tile: { marginTop: 10, borderRadius: 5, borderWidth: 1, borderColor: '#E0E0E0' },
});
