import { entryFaultTable } from '../support/entryFaults';

// One file per way of breaking an entry, so the three run side by side.
entryFaultTable('deleted');
