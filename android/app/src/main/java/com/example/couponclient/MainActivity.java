package com.example.couponclient;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
