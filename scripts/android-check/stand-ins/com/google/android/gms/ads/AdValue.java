package com.google.android.gms.ads;

public class AdValue {}
