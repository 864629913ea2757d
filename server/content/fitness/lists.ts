// The name lists of the fitness activities, in the order the page shows them.
import type { NameEntry } from './types';

export const PARTS: NameEntry[] = [
  { id: 'full-body', name: 'Whole body' },
  { id: 'neck', name: 'Neck' },
  { id: 'shoulders', name: 'Shoulders' },
  { id: 'arms', name: 'Arms and hands' },
  { id: 'chest', name: 'Chest and breathing' },
  { id: 'back', name: 'Back' },
  { id: 'core', name: 'Tummy and core' },
  { id: 'hips', name: 'Hips' },
  { id: 'legs', name: 'Legs and knees' },
  { id: 'feet', name: 'Feet and ankles' },
];

export const KINDS: NameEntry[] = [
  { id: 'stretch', name: 'Stretch', emoji: '🙆' },
  { id: 'yoga', name: 'Yoga', emoji: '🧘' },
  { id: 'cardio', name: 'Easy cardio', emoji: '🚶' },
  { id: 'strength', name: 'Strength', emoji: '💪' },
  { id: 'balance', name: 'Balance', emoji: '🦩' },
  { id: 'breathing', name: 'Breathing', emoji: '🌬️' },
];

export const POSITIONS: NameEntry[] = [
  { id: 'standing', name: 'Standing' },
  { id: 'chair', name: 'On a chair' },
  { id: 'floor', name: 'Sitting on the floor' },
  { id: 'all-fours', name: 'On hands and knees' },
  { id: 'lying', name: 'Lying down' },
  { id: 'wall', name: 'At a wall' },
];

export const LEVELS: NameEntry[] = [
  { id: 'very-easy', name: 'Very easy' },
  { id: 'easy', name: 'Easy' },
  { id: 'moderate', name: 'Moderate' },
];
