/** The navigation operations (they live beside the services record, which every layer reaches). */
export * from '../../services/navigation';
