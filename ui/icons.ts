/*
 * Types icon names from the Feather component's own `name` prop.
 */
import type Feather from '@expo/vector-icons/Feather';
import type { ComponentProps } from 'react';

/**
 * Being type-only, it adds nothing at run time.
 */
export type FeatherName = ComponentProps<typeof Feather>['name'];
