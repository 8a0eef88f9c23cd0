import type { ComponentType } from 'react';
import { Pressable } from 'react-native';

import type { CardPressableProps } from './card_pressable_props';

/** A tappable part of a product card in a grid; devices use the platform's own pressable. */
export const CardPressable: ComponentType<CardPressableProps> = Pressable;
