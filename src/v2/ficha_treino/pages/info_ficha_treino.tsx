// The sheet's information tab: its period, visits, instructor and remarks.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseInputText } from '@/v2/shared/widgets/base_input_text';

import type { FichaTreino } from '../models/ficha_treino';
import { dia } from './lista_fichas_treino_page';

/**
 * A disabled input serves as a read-only field, so the tab keeps the look of a form while nothing
 * in it can be edited.
 */
function Campo({ label, valor }: { label: string; valor: string }) {
  return <BaseInputText label={label} initialValue={valor} enabled={false} />;
}

/**
 * The link to the history depends on the sheet's own count of visits, not on the history itself:
 * at 0/10 it is absent, from 1/10 on it shows. Where it leads is up to the parent, through
 * onHistorico. Dates pass through dia, so a sheet without an end shows its start, "até" and a
 * dash.
 */
export function InfoFichaTreino({ ficha, onHistorico }: { ficha: FichaTreino; onHistorico: () => void }) {
  return (
    <View style={styles.cartao}>
      <ScrollView>
        <Text style={styles.titulo}>{ficha.descricao}</Text>
        <Campo label="Data de criação" valor={dia(ficha.dataCriacao)} />
        <Campo label="Período:" valor={`${dia(ficha.dataInicio)} até ${dia(ficha.dataFim)}`} />
        <View style={styles.linha}>
          <View style={styles.flex}>
            <Campo
              label="Seções realizadas:"
              valor={`${ficha.numeroSessoesRealizadas}/${ficha.numeroSessoes}`}
            />
          </View>
          {ficha.numeroSessoesRealizadas >= 1 ? (
            <Pressable accessibilityRole="button" onPress={onHistorico} style={styles.linha}>
              <Text style={styles.botao}>Histórico de Treinos</Text>
              <MaterialIcons name="chevron-right" size={20} color="#1976D2" />
            </Pressable>
          ) : null}
        </View>
        <Campo label="Professor:" valor={ficha.professor} />
        <Text style={styles.observacoes}>Observações: {ficha.observacoes}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The flex entry lets the visits field take the width left over by the history link, or the whole
 * row when there is no link. The same linha style lays out the row and the link inside it.
 */
const styles = StyleSheet.create({
  cartao: { flex: 1, margin: 10, padding: 20, backgroundColor: '#FFFFFF', borderRadius: 6, elevation: 1 },
  titulo: { fontSize: 18, fontWeight: 'bold', marginBottom: 10 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  botao: { color: '#1976D2' },
  observacoes: { marginTop: 20 },
});
