// The PAR-Q's introduction and the texts of its two acceptances, shared by
// every page that shows the questionnaire.
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';

export const TEXTO_TERMO_RESPONSABILIDADE =
  'Estou ciente de que é recomendável conversar com um médico antes de aumentar meu nível atual de atividade física, por ter respondido “SIM” a uma ou mais perguntas do “Questionário de Prontidão para Atividade Física” (PAR-Q). Assumo plena responsabilidade por qualquer atividade física praticada sem o atendimento a essa recomendação.';
export const TEXTO_ACEITE_TERMOS =
  'Aceito todos os termos e desejo submeter o formulário. Após o envio, não será possível modifica-lo.';

/** A quoted answer word, bold in the primary colour. */
export function PalavraParq({ texto = 'Sim' }: { texto?: string }) {
  const { colorScheme } = useAppTheme();
  return <Text style={[styles.negrito, { color: colorScheme.primary }]}>{`"${texto}"`}</Text>;
}

/** The introduction above the questions, justified, in `cor` (black unless given). */
export function ParqMensagemWidget({ cor = '#000000' }: { cor?: string }) {
  return (
    <Text style={[styles.introducao, { color: cor }]}>
      {
        'Este questionário tem o objetivo de identificar a necessidade de avaliação por um médico antes do início da atividade física.\n\nCaso você responda '
      }
      <PalavraParq />
      {
        ' a uma ou mais perguntas, converse com seu médico ANTES de aumentar seu nível atual de atividade física.\n\nMencione este questionário e as perguntas às quais você respondeu '
      }
      <PalavraParq />
      {'.\n\nPor favor, assinale '}
      <PalavraParq />
      {' ou '}
      <PalavraParq texto="Não" />
      {' às seguintes perguntas:'}
    </Text>
  );
}

const styles = StyleSheet.create({
  introducao: { textAlign: 'justify', marginBottom: 12 },
  negrito: { fontWeight: 'bold' },
});
