import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface NoFlickerImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

interface Layer {
  id: number;
  source: ImageSourcePropType;
}

// Sources written inline are new objects at every render; compare what they point at.
const sameSource = (a: ImageSourcePropType, b: ImageSourcePropType): boolean =>
  a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));

/**
 * An image whose picture can change without a blank moment: the new picture is drawn unseen over
 * the old one, and the old one goes once the new one has loaded. (A browser draws nothing for a
 * swapped picture until it is decoded.) Each picture keeps its own element, so the one that
 * loaded is the one left on screen.
 */
export default function NoFlickerImage({ source, style, resizeMode = 'cover', testID }: NoFlickerImageProps) {
  const [shown, setShown] = useState<Layer>({ id: 0, source });
  const [pending, setPending] = useState<Layer | null>(null);

  const wanted = pending ?? shown;
  if (!sameSource(wanted.source, source)) {
    // Back to the picture on screen: drop the one still loading; otherwise the newest one waits.
    setPending(sameSource(source, shown.source) ? null : { id: wanted.id + 1, source });
  }

  const settle = (layer: Layer) => {
    setPending((current) => (current?.id === layer.id ? null : current));
    setShown((current) => (current.id < layer.id ? layer : current));
  };

  return (
    <View style={style} testID={testID}>
      {(pending ? [shown, pending] : [shown]).map((layer) =>
        layer === shown ? (
          <Image
            key={layer.id}
            source={layer.source}
            resizeMode={resizeMode}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Image
            key={layer.id}
            source={layer.source}
            resizeMode={resizeMode}
            style={[StyleSheet.absoluteFill, styles.loading]}
            onLoad={() => settle(layer)}
            // A picture that cannot load still replaces the old one: the old one would be wrong.
            onError={() => settle(layer)}
          />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { opacity: 0 },
});
