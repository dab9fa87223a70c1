// The panel with which flows end: a picture, a title, a coloured message, an
// optional child and one button.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ErroSvg from '../../../../assets/icons/erro.svg';
import SucessoSvg from '../../../../assets/icons/sucesso.svg';

/**
 * Plays the part of an enum with a class: the private constructor keeps creation inside it, so the
 * three static instances can be compared with `===`, and `name` serves as the key to look up by.
 */
export class TypeResultEnum {
  static readonly success = new TypeResultEnum('success');
  static readonly warning = new TypeResultEnum('warning');
  static readonly error = new TypeResultEnum('error');

  private constructor(readonly name: 'success' | 'warning' | 'error') {}

  /**
   * Keeps the type in the printed text: `String(TypeResultEnum.error)` gives
   * 'TypeResultEnum.error', not '[object Object]'.
   */
  toString(): string {
    return `TypeResultEnum.${this.name}`;
  }
}

/**
 * Keyed by the name union, so adding a kind to that union without a colour fails to compile.
 */
const MESSAGE_COLORS: Record<TypeResultEnum['name'], string> = {
  error: '#B71C1C',
  warning: '#EF6C00',
  success: '#1B5E20',
};

export interface ResultWidgetProps {
  type: TypeResultEnum;
  title?: string;
  /** Shown as text. */
  message?: unknown;
  /**
   * Takes precedence over the built-in picture and is shown even when `showImage` is false.
   */
  image?: ReactNode;
  showImage?: boolean;
  child?: ReactNode;
  buttonText?: string;
  /**
   * When absent, the button is disabled and dimmed but keeps its place.
   */
  onPressed?: () => void;
}

export function ResultWidget({
  type,
  title,
  message,
  image,
  showImage = false,
  child,
  buttonText,
  onPressed,
}: ResultWidgetProps) {
  // Stays null when there is nothing to show; the layout below uses that to leave out both the
  // picture row and the large gap after it.
  let picture: ReactNode = null;
  // The wrapper is 150 × 150, the size of the built-in pictures, so the panel keeps its
  // proportions with a custom image.
  if (image) picture = <View style={styles.picture}>{image}</View>;
  else if (showImage) {
    // Just success has its own picture; warning and error both fall to the other one.
    picture =
      type === TypeResultEnum.success ? (
        <SucessoSvg width={150} height={150} testID="result-image-sucesso" />
      ) : (
        <ErroSvg width={150} height={150} testID="result-image-erro" />
      );
  }
  // Tests for absence, not for truthiness, so a message of 0 or false is still printed, as '0' or
  // 'false'.
  const hasMessage = message !== undefined && message !== null;
  const hasChild = child !== undefined && child !== null;

  // The spacing is made of separate views that depend on the content: a message brings a gap after
  // itself, and a message or a child brings another before the button. With a message and no child
  // the two add up to 20 + 20 = 40.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.content}>
        {picture && <View style={styles.pictureRow}>{picture}</View>}
        <View style={styles.gap} />
        {picture && <View style={styles.gapLarge} />}
        {title !== undefined && (
          <>
            <Text style={styles.title}>{title}</Text>
            <View style={styles.gap} />
          </>
        )}
        {hasMessage && (
          <>
            <Text style={[styles.message, { color: MESSAGE_COLORS[type.name] }]}>{String(message)}</Text>
            <View style={styles.gap} />
          </>
        )}
        {child}
        {(hasMessage || hasChild) && <View style={styles.gap} />}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !onPressed }}
          disabled={!onPressed}
          onPress={onPressed}
          style={[styles.button, !onPressed && styles.disabled]}
        >
          <Text style={styles.buttonText}>{buttonText ?? 'Continuar'}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` with centring puts short content in the middle of the panel and still lets content
 * taller than the panel scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 50 },
  content: { flexGrow: 1, justifyContent: 'center' },
  pictureRow: { alignItems: 'center' },
  picture: { width: 150, height: 150 },
  gap: { height: 20 },
  gapLarge: { height: 50 },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  message: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: '#0000001F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.38 },
  buttonText: { fontSize: 16, fontWeight: '500' },
});
