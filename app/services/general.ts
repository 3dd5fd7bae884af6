// The general family, kept in four stretches.
export * from './generalShare';
export * from './generalStock';
export * from './generalCourse';
export * from './generalSupply';
