import { StyleSheet } from 'react-native';
import { colors as palette, faces } from '../../ui/theme';

// The white raised card of the home carousels and the edition lists.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  column: { paddingLeft: 10 },
  title: { fontSize: 22, fontFamily: faces.bodyBold, color: palette.ink },
  line: { fontFamily: faces.body, fontSize: 14, color: palette.cardText, marginTop: 2 },
  arrow: { position: 'absolute', right: 14, bottom: -12 },
});
