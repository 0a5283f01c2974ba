import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { FlatList } from 'react-native';
import { backHandler } from '../../platform/backHandler';
import { isOnline } from '../../state/services/serviceSupport';
import { familyCache } from './familyCache';
import { familyDirectoryReducer, initialFamilyDirectory, type ShownMember } from './familyDirectory.reducer';
import type { FamilyFilterIndex } from './familyFilters.logic';
import type { FamilyMember } from './familyMember';
import { requestFamilyMembers } from './requestFamilyMembers';

export type TarovelaFamilyNavigation = { goBack(): void };

// The directory's list, loaded once per app run, and its filters; the screen draws from it.
export function useTarovelaFamily(navigation: TarovelaFamilyNavigation) {
  const [state, dispatch] = useReducer(familyDirectoryReducer, initialFamilyDirectory);
  const listRef = useRef<FlatList<ShownMember> | null>(null);
  const mounted = useRef(true);
  const requesting = useRef(false);

  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: true }), []);

  const getFamilyData = useCallback(async () => {
    if (!isOnline()) {
      dispatch({ type: 'offline' });
      return;
    }
    // A retry pressed again while the answer is awaited sends nothing more.
    if (requesting.current) return;
    requesting.current = true;
    dispatch({ type: 'requesting' });
    const members = await requestFamilyMembers();
    requesting.current = false;
    // The cache is filled even when the screen has closed meanwhile; an empty list is not kept,
    // so a later visit asks again.
    if (members !== null) familyCache.write(members);
    if (!mounted.current) return;
    if (members === null) dispatch({ type: 'failed' });
    else if (members.length === 0) dispatch({ type: 'empty' });
    else dispatch({ type: 'loaded', members });
  }, []);

  const initData = useCallback(() => {
    const cached = familyCache.read();
    if (cached !== null) dispatch({ type: 'loaded', members: cached });
    else void getFamilyData();
    scrollToTop();
  }, [getFamilyData, scrollToTop]);

  useEffect(() => {
    mounted.current = true;
    initData();
    // The back key leaves at once, also with a filter sheet open.
    const back = backHandler.addEventListener(() => {
      navigation.goBack();
      return true;
    });
    return () => {
      mounted.current = false;
      back.remove();
    };
  }, [initData, navigation]);

  const cachedMembers = (): readonly FamilyMember[] => familyCache.read() ?? [];

  const readMoreOrLessCTA = useCallback((_member: ShownMember, position: number) => dispatch({ type: 'readMore', position }), []);
  const filtersBttnCTA = useCallback((index: FamilyFilterIndex) => dispatch({ type: 'filterButton', index }), []);
  const closeSheet = useCallback(() => dispatch({ type: 'closeSheet' }), []);
  const checkBoxCTA = useCallback((position: number) => dispatch({ type: 'check', position }), []);
  const selectAllCheckBoxCTA = useCallback(() => dispatch({ type: 'selectAll' }), []);
  const clearAllCheckBoxCTA = useCallback(() => dispatch({ type: 'clearAll' }), []);
  const applyBttn = useCallback(() => dispatch({ type: 'apply', members: cachedMembers() }), []);
  const sortBttn = useCallback(() => dispatch({ type: 'sort', members: cachedMembers() }), []);
  const removeChip = useCallback(
    (_chip: unknown, position: number) => dispatch({ type: 'removeChip', position, members: cachedMembers() }),
    [],
  );
  // Back to the top once a recomputed list is drawn; scrolling the list it replaces is wasted work.
  const { recomputed } = state;
  useEffect(() => {
    if (recomputed > 0) scrollToTop();
  }, [recomputed, scrollToTop]);

  return {
    ...state,
    listRef,
    initData,
    readMoreOrLessCTA,
    filtersBttnCTA,
    closeSheet,
    checkBoxCTA,
    selectAllCheckBoxCTA,
    clearAllCheckBoxCTA,
    applyBttn,
    sortBttn,
    removeChip,
  };
}
