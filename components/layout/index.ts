/** Screen layout: anchoring, fitting, the item panel, grids and paging. */
export {};
