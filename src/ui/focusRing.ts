// The mark of the field that has the keyboard's focus. A browser player moving with Tab must see
// where the typing goes: a 2 px ring in the app's focus orange around the field, which reads on
// the white forms and on the dark bands of the league searches alike. Phones show their own caret
// and keyboard, and keep the field's coloured underline.
import { Platform, type ViewStyle } from 'react-native';

/** The ring's colour: the orange the grids frame their focused cell with. */
const FOCUS_RING_COLOUR = 'rgba(230, 92, 37, 0.884)';

/** The style a field's frame takes while it has the focus (nothing on phones). */
export const focusRing: ViewStyle =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineWidth: 2, outlineColor: FOCUS_RING_COLOUR, outlineOffset: 2, borderRadius: 4 } as ViewStyle)
    : {};
