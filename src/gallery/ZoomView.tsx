import { Image } from 'expo-image';
// The one zoom view the gallery draws, from its own module: the library's index also carries its
// gallery, crop and snapback views.
import ResumableZoom from 'react-native-zoom-toolkit/lib/module/components/resumable/ResumableZoom.js';
import { fitContainer } from 'react-native-zoom-toolkit/lib/module/utils/fitContainer.js';

import { pictureLabel } from '../ui/accessibility';

export type Size = { width: number; height: number };

/** The pinch-to-zoom view (its library loads with the gallery, not at start). */
export default function ZoomView({
  uri,
  label,
  picture,
  box,
}: {
  uri: string;
  label: string;
  picture: Size;
  box: Size;
}) {
  const fitted = fitContainer(picture.width / picture.height, box);
  return (
    <ResumableZoom>
      <Image
        {...pictureLabel(label)}
        source={{ uri }}
        style={fitted}
        contentFit="contain"
        cachePolicy="memory-disk"
      />
    </ResumableZoom>
  );
}
