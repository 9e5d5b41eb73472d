import { StyleSheet } from 'react-native';

// The white raised card of the home carousels and the edition lists.
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  column: { paddingLeft: 10 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1d1d1b' },
  line: { fontSize: 14, color: '#444', marginTop: 2 },
  arrow: { position: 'absolute', right: 14, bottom: -12 },
});
