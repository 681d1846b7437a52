// Shared set-up for Vitest.
import '@testing-library/jest-dom/vitest';
