// The stepper's signs are the app's shared glyphs.
export { MinusGlyph, PlusGlyph } from '@/components/Icons/glyphs';
