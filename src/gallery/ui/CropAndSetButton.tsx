import { materialIcon } from '../../toolkit';
import { FloatingButton } from './FloatingButton';
import { FloatingButtonArea } from './FloatingButtonArea';

/** The wide "Crop and set as wallpaper" button, centred at the foot of the crop and its preview. */
export function CropAndSetButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <FloatingButtonArea placement="center">
      <FloatingButton
        action={{
          key: 'crop',
          heroTag: 'crop',
          icon: materialIcon(0xe1a3),
          label: 'Crop and set as wallpaper',
          wide: true,
          onPress,
        }}
      />
    </FloatingButtonArea>
  );
}
